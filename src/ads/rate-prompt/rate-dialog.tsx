// The rate dialog's view: title, message and the three text buttons.
import { useId, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

export interface RateDialogProps {
  readonly open: boolean;
  readonly message: string;
  readonly onRate: () => void;
  readonly onLater: () => void;
  readonly onNo: () => void;
  /** A tap on the barrier or Escape. */
  readonly onDismiss: () => void;
  /** The closing transition has ended. */
  readonly onExited?: () => void;
}

export function RateDialog({ open, message, onRate, onLater, onNo, onDismiss, onExited }: RateDialogProps): ReactNode {
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open={open}
      onClose={onDismiss}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      slotProps={{
        paper: { sx: { mx: '40px', my: '24px', maxWidth: 'calc(100% - 80px)', maxHeight: 'calc(100% - 48px)' } },
        transition: { onExited },
      }}
    >
      {/* The message's own 24 px inset is the whole gap under the title. */}
      <DialogTitle id={titleId} sx={{ pb: 0 }}>
        Rate app
      </DialogTitle>
      <DialogContent sx={{ p: '24px', '.MuiDialogTitle-root + &': { pt: '24px' } }}>
        <DialogContentText id={messageId} sx={{ whiteSpace: 'pre-line' }}>
          {message}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={onRate}>RATE</Button>
        <Button onClick={onLater}>MAYBE LATER</Button>
        <Button onClick={onNo}>NO THANKS</Button>
      </DialogActions>
    </Dialog>
  );
}
