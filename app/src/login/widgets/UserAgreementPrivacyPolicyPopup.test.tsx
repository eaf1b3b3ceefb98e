/*
 * Renders the popup on its own, with both callbacks mocked, and checks that its controls stay
 * separate: a link reports its document without closing, and the button closes without opening a
 * document. A last test guards the bold weight of the links.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UserAgreementPrivacyPolicyPopup } from './UserAgreementPrivacyPolicyPopup';

describe('UserAgreementPrivacyPolicyPopup', () => {
  it.each([
    ['《用户协议》', '用户协议', /\/agreement\/user_agreement\.html$/],
    ['《隐私政策》', '隐私政策', /\/agreement\/privacy_policy\.html$/],
  ])('%s opens its document with the title %s and keeps the popup open', async (link, title, url) => {
    const onOpenDocument = vi.fn();
    const onClose = vi.fn();
    render(<UserAgreementPrivacyPolicyPopup onOpenDocument={onOpenDocument} onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: link }));
    // The pattern is anchored only at the end, so the test fixes the document's path and not the
    // host it is served from.
    expect(onOpenDocument).toHaveBeenCalledWith(title, expect.stringMatching(url));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('"好的，知晓了" only closes the popup', async () => {
    const onOpenDocument = vi.fn();
    const onClose = vi.fn();
    render(<UserAgreementPrivacyPolicyPopup onOpenDocument={onOpenDocument} onClose={onClose} />);
    expect(screen.getByRole('dialog', { name: '友情提示' })).toHaveTextContent('欢迎登录「LumenoAPP」');
    await userEvent.click(screen.getByRole('button', { name: '好的，知晓了' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpenDocument).not.toHaveBeenCalled();
  });
});

it('draws both document links bold', () => {
  render(<UserAgreementPrivacyPolicyPopup onOpenDocument={vi.fn()} onClose={vi.fn()} />);
  // The weight is read from the inline style, where linkStyle sets it; a stylesheet rule would not
  // satisfy this.
  for (const name of ['《用户协议》', '《隐私政策》']) {
    expect(screen.getByRole('button', { name }).style.fontWeight).toBe('bold');
  }
});
