/*
 * Drives the dropdown through failing loads by replacing the repository's availableLanguages with
 * promises that the test rejects by hand.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInShell } from '../page-frame/view-test-shell.testing';
import { LanguageDropdown } from './language-dropdown';
import { AppLanguageRepository, LanguageRepositoryUnsupportedError } from './repository';


describe('LanguageDropdown', () => {
  it('shows a ring while loading and a retry button once loading fails; each retry loads again', async () => {
    const failLoads: (() => void)[] = [];
    vi.spyOn(AppLanguageRepository.prototype, 'availableLanguages').mockImplementation(
      () => new Promise((_, reject) => failLoads.push(() => reject(new LanguageRepositoryUnsupportedError()))),
    );
    renderInShell(<LanguageDropdown />);
    // The second round finds the ring again because the first retry called refresh, which goes
    // back to loading.
    for (let attempt = 0; attempt < 2; attempt++) {
      expect(screen.getByRole('progressbar', { name: 'Loading languages' })).toBeInTheDocument();
      // Each load queues one rejecter, so shift fails the load now pending.
      await act(async () => failLoads.shift()?.());
      await userEvent.click(await screen.findByRole('button', { name: 'Try load again' }));
    }
  });
});
