// The notice dialog: title, the sanitised body scrolling between title and button, and "OK".
import { useId, type MouseEvent, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

export interface LaunchNoticeDialogProps {
  readonly title: string;
  /** Sanitised HTML of the body; null when the body could not be decoded. */
  readonly bodyHtml: string | null;
  readonly open: boolean;
  readonly onOk: () => void;
  readonly onLink: (url: string) => void;
  /** The closing transition has ended. */
  readonly onExited?: () => void;
}

// 40 px from the sides, 24 px from top and bottom.
const paperInsets = {
  '& .MuiDialog-paper': { margin: '24px 40px', maxHeight: 'calc(100% - 48px)', maxWidth: 'calc(100% - 80px)' },
} as const;

export function LaunchNoticeDialog({ title, bodyHtml, open, onOk, onLink, onExited }: LaunchNoticeDialogProps): ReactNode {
  const titleId = useId();
  const bodyId = useId();
  const onBodyClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a[href]');
    if (link === null) return;
    event.preventDefault();
    onLink(link.getAttribute('href') ?? '');
  };
  return (
    <Dialog
      open={open}
      scroll="paper"
      aria-labelledby={titleId}
      aria-describedby={bodyHtml === null ? undefined : bodyId}
      sx={paperInsets}
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {/* Focusable, so a keyboard can scroll a body longer than the screen. */}
      <DialogContent tabIndex={0}>
        {bodyHtml !== null && (
          // The body is sanitised before it gets here; link taps go to the outside launcher.
          <div id={bodyId} style={{ margin: 0, padding: 0, width: '100%', overflowWrap: 'anywhere' }} onClick={onBodyClick} dangerouslySetInnerHTML={{ __html: bodyHtml }} />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
