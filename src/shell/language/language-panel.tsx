// The panel the language button opens under itself: a dialog route whose surface is cut to a tab
// around the button and a panel below it; a tap outside it or on the icon copy closes it.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import { colorToCss, type AppTheme } from '../../config';
import type { ModalRenderProps, Navigator } from '../../platform/navigator';
import { PageThemeProvider } from '../page-frame/page-theme';
import { readTopInset, topInsetCss } from '../page-frame/media';
import { LanguageIcon } from './language-icon';
import { LanguageList } from './language-list';
import { languagePanelClipper, languagePanelOutline, pathData, type Point, type Size } from './panel-clip';

interface PanelPlace {
  /** The button's lower left corner inside the safe area. */
  readonly anchor: Point;
  readonly button: Size;
}

function placeUnder(button: HTMLElement): PanelPlace {
  const rect = button.getBoundingClientRect();
  const top = readTopInset(button.ownerDocument);
  return { anchor: { x: rect.left, y: rect.top - top + rect.height }, button: { width: rect.width, height: rect.height } };
}

function LanguagePanel({ place, background, open, close, onExited }: { place: PanelPlace; background: string } & ModalRenderProps<void>): ReactNode {
  // The modal mounts its content a little later, so the surface is measured once it is there.
  const [surface, setSurface] = useState<HTMLDivElement | null>(null);
  const [area, setArea] = useState<Size | null>(null);
  useLayoutEffect(() => {
    if (surface === null) return;
    const measure = () => setArea({ width: surface.clientWidth, height: surface.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(surface);
    return () => observer.disconnect();
  }, [surface]);

  const outline = area === null ? null : languagePanelOutline(languagePanelClipper(place.anchor, place.button), area);
  return (
    <Modal open={open} onClose={() => close()} closeAfterTransition>
      <Fade in={open} onExited={onExited}>
        <div style={{ position: 'fixed', inset: 0, paddingTop: topInsetCss, boxSizing: 'border-box', pointerEvents: 'none' }}>
          <div
            ref={setSurface}
            role="dialog"
            aria-label="Languages"
            style={{
              height: '100%',
              pointerEvents: 'auto',
              background,
              clipPath: outline === null ? undefined : `path("${pathData(outline)}")`,
              transition: 'background-color 200ms',
            }}
          >
            {/* The anchor is measured from the left edge, so this row is laid out from the left in either direction. */}
            <div
              style={{
                display: 'flex',
                direction: 'ltr',
                alignItems: 'flex-end',
                paddingLeft: place.anchor.x,
                paddingTop: place.anchor.y - place.button.height,
              }}
            >
              <button
                type="button"
                aria-label="Close language list"
                onClick={() => close()}
                style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', border: 'none', background: 'none', padding: 0, ...place.button }}
              >
                <LanguageIcon onAppBar={false} />
              </button>
            </div>
            <LanguageList />
          </div>
        </div>
      </Fade>
    </Modal>
  );
}

/** Opens the panel under the button, drawn in the page's theme; does not wait for it to close. */
export function showLanguagePanel(button: HTMLElement, navigator: Navigator, theme: AppTheme): void {
  const place = placeUnder(button);
  const background = colorToCss(theme.colorScheme.background);
  void navigator.showModal<void>(
    (props) => (
      <PageThemeProvider theme={theme}>
        <LanguagePanel place={place} background={background} {...props} />
      </PageThemeProvider>
    ),
    { barrierDismissible: true, kind: 'dialog' },
  );
}
