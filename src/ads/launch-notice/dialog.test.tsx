/*
 * Follows a tap on a body link: the dialog cancels the browser's own navigation and hands the
 * address over, and a launcher failure ends as a developer log entry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LaunchNoticeDialog } from './dialog';
import { openLaunchNoticeLink } from './gate';

describe('notice body links', () => {
  it('hand the address to the outside launcher instead of navigating', () => {
    const onLink = vi.fn();
    render(<LaunchNoticeDialog title="Launch notice" bodyHtml={'See <a href="https://example.com/p">partners</a>.'} open onOk={() => {}} onLink={onLink} />);
    const click = fireEvent.click(screen.getByRole('link', { name: 'partners' }));
    // fireEvent returns false once a handler has called preventDefault on a cancelable event, so
    // this proves the page itself stays put.
    expect(click).toBe(false);
    expect(onLink).toHaveBeenCalledWith('https://example.com/p');
  });

  it('a link that cannot be opened only reaches the developer log', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    openLaunchNoticeLink('not an address');
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('[launch-notice] Launch notice link could not be opened: not an address', expect.anything()));
  });
});
