// Test-only page: the navigator with a few named routes, an unnamed page, dialogs with and without
// a dismissible barrier, a drawer, a route that throws and a page with a back guard. An observer
// prints every change as "[nav] didPush <route> <route below>"; modal results print as
// "[nav] result <modal> <value>".
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, Dialog, DialogActions, DialogTitle, Drawer, List, ListItemButton, ListItemText } from '@mui/material';
import {
  createNavigatorKey,
  NavigatorView,
  useBackGuard,
  useNavigator,
  type ModalRenderProps,
  type Navigator,
  type NavigatorKey,
  type NavigatorObserver,
  type Route,
} from '../../../src/platform/navigator';

const print = (text: string) => console.log(`[nav] ${text}`);
/**
 * A route's own name comes first, then "page" or "modal" for an unnamed one, and "-" when there is
 * no route. An unnamed page pushed over /home therefore prints "didPush page /home".
 */
const nameOf = (route: Route | null) => (route ? (route.settings.name ?? (route.isPageRoute ? 'page' : 'modal')) : '-');

const printer: NavigatorObserver = {
  didPush: (route, below) => print(`didPush ${nameOf(route)} ${nameOf(below)}`),
  didPop: (route, below) => print(`didPop ${nameOf(route)} ${nameOf(below)}`),
  didRemove: (route, below) => print(`didRemove ${nameOf(route)} ${nameOf(below)}`),
};

function HarnessDialog({ open, close, onExited, title, barrierDismissible }: ModalRenderProps<string> & { title: string; barrierDismissible: boolean }) {
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        // Only the backdrop is filtered here. A press of Escape arrives with the reason
        // "escapeKeyDown" and goes on to close() even when the barrier is not dismissible.
        if (reason === 'backdropClick' && !barrierDismissible) return;
        // The reason becomes the modal's result, so the printed line tells how the dialog was
        // closed: "ok" for the button, otherwise the reason given by the Dialog.
        close(reason);
      }}
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle>{title}</DialogTitle>
      <DialogActions>
        <Button onClick={() => close('ok')}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The result tells the ways out apart: "barrier" from the Drawer's own onClose, "entry" from the
 * first item and "lesson" from the second. The items close the drawer through navigator.pop, not
 * through close().
 */
function HarnessDrawer({ open, close, onExited }: ModalRenderProps<string>) {
  const navigator = useNavigator();
  return (
    <Drawer open={open} onClose={() => close('barrier')} slotProps={{ transition: { onExited } }}>
      <List aria-label="Drawer" sx={{ width: 240 }}>
        <ListItemButton onClick={() => navigator.pop('entry')}>
          <ListItemText primary="Close drawer" />
        </ListItemButton>
        <ListItemButton
          onClick={() => {
            // The drawer is popped first, while it is still the top route. After the push, pop
            // would act on the lesson instead, and the drawer would stay below it.
            navigator.pop('lesson');
            void navigator.pushNamed('/lesson');
          }}
        >
          <ListItemText primary="Open lesson" />
        </ListItemButton>
      </List>
    </Drawer>
  );
}

/**
 * barrierDismissible is used twice, by the dialog's own backdrop check and by the navigator's
 * options. When escapeDismissible is left out it is passed on as undefined, which leaves the
 * choice to the navigator; "Escape notice" passes false and true, so that the two settings differ.
 */
function showDialog(navigator: Navigator, title: string, barrierDismissible: boolean, escapeDismissible?: boolean) {
  void navigator
    .showModal<string>((props) => <HarnessDialog {...props} title={title} barrierDismissible={barrierDismissible} />, {
      kind: 'dialog',
      barrierDismissible,
      escapeDismissible,
    })
    .then((result) => print(`result ${title} ${String(result)}`));
}

function Actions() {
  const navigator = useNavigator();
  // The labels also serve as React keys, so they must be unique. "Sub page" pushes a builder
  // directly, without a name, while the pushNamed entries need a matching key in the routes map
  // below.
  const actions: [string, () => void][] = [
    ['Lesson', () => void navigator.pushNamed('/lesson')],
    ['Sub page', () => void navigator.push(() => <Page title="Sub page" />)],
    ['Guarded', () => void navigator.pushNamed('/guarded')],
    ['Broken', () => void navigator.pushNamed('/broken')],
    ['Dialog', () => showDialog(navigator, 'Dialog', true)],
    ['Notice', () => showDialog(navigator, 'Notice', false)],
    ['Escape notice', () => showDialog(navigator, 'Escape notice', false, true)],
    [
      'Drawer',
      () =>
        void navigator
          .showModal<string>((props) => <HarnessDrawer {...props} />, { kind: 'drawer', barrierDismissible: true })
          .then((result) => print(`result drawer ${String(result)}`)),
    ],
    ['Back', () => void navigator.maybePop()],
  ];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {actions.map(([label, onClick]) => (
        <button key={label} type="button" onClick={onClick}>
          {label}
        </button>
      ))}
    </div>
  );
}

function Page({ title, children }: { title: string; children?: ReactNode }) {
  const region = useRef<HTMLElement>(null);
  // The listener sits on the page's own element, so it reports Escape only when the key event
  // comes from inside this page, for example from a focused button. The element is kept in a local
  // variable because the ref may already be cleared when the cleanup runs. The title is a
  // dependency because the printed text contains it.
  useEffect(() => {
    const element = region.current;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') print(`${title} saw Escape`);
    };
    element?.addEventListener('keydown', onKey);
    return () => element?.removeEventListener('keydown', onKey);
  }, [title]);
  return (
    <main ref={region} aria-label={title} style={{ padding: 16, background: '#ffffff', flex: 1 }}>
      <h1>{title}</h1>
      <Actions />
      {children}
    </main>
  );
}

/**
 * The predicate passed with /home returns false for whatever route it is asked about, so no
 * earlier route is kept and Splash cannot be reached again by going back.
 */
function Splash() {
  const navigator = useNavigator();
  return (
    <main aria-label="Splash" style={{ padding: 16 }}>
      <h1>Splash</h1>
      <button type="button" onClick={() => void navigator.pushNamedAndRemoveUntil('/home', () => false)}>
        Go home
      </button>
    </main>
  );
}

/**
 * The count and the uncontrolled input live only in this mounted page. If the navigator unmounted
 * it while another route covered it, the count would be back at 0 and the notes empty on return.
 */
function Lesson() {
  const [count, setCount] = useState(0);
  return (
    <Page title="Lesson">
      <p>
        <button type="button" onClick={() => setCount(count + 1)}>{`Count ${count}`}</button>
      </p>
      <label>
        Notes <input />
      </label>
    </Page>
  );
}

function Guarded() {
  const [stay, setStay] = useState(true);
  const [stayed, setStayed] = useState(0);
  // The guard's answer is true to stay and false to let the page go. The await makes the answer
  // arrive later, so the navigator has to wait for a promise here. Each refused back adds one to
  // "Stayed", which makes the guard's calls visible on the page.
  useBackGuard(async () => {
    await Promise.resolve();
    if (stay) setStayed((n) => n + 1);
    return stay;
  });
  return (
    <Page title="Guarded">
      <label>
        <input type="checkbox" checked={stay} onChange={(event) => setStay(event.target.checked)} /> Stay on back
      </label>
      <p>{`Stayed ${stayed}`}</p>
    </Page>
  );
}

const routes = new Map<string, () => ReactNode>([
  ['/splash', () => <Splash />],
  ['/home', () => <Page title="Home" />],
  ['/lesson', () => <Lesson />],
  ['/guarded', () => <Guarded />],
  [
    '/broken',
    () => {
      // The builder itself throws, before it has returned any element, so the failure does not
      // come from a component's render.
      throw new Error('Broken route');
    },
  ],
]);

const navigatorKey = createNavigatorKey();
// With the key on window, a browser script can reach the navigator from outside React.
(window as unknown as { harnessKey: NavigatorKey }).harnessKey = navigatorKey;

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<NavigatorView navigatorKey={navigatorKey} routes={routes} initialRoute="/splash" observers={[printer]} />);
}
