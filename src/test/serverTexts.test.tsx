// A server text that is not text, where a screen shows it in an alert or a toast: drawn as text, never a crash.
import { fireEvent, screen, within } from '@testing-library/react';
import { SCENE_ERROR_TEXT } from '../kit/widgets/SceneErrorBoundary';
import { fixtureServer, openScreen } from './hostile';

const fixture = fixtureServer();

describe('the login screen', () => {
  it('alerts a refused code request whose msg is an object as its text, and stays usable', async () => {
    const opened = await openScreen(fixture.server, { screen: 'Login', guest: true });
    try {
      await opened.settle();
      opened.http.on('app/users/getAutoVcode', { status: -1, msg: { reason: '频繁' } });
      fireEvent.change(screen.getByLabelText('手机号'), { target: { value: '13800138000' } });
      const code = screen.queryByLabelText('验证码');
      if (code) fireEvent.change(code, { target: { value: '1234' } });
      // The fixture mall sends login codes by SMS.
      fireEvent.click(screen.getAllByRole('button', { name: /获取验证码/ })[0]);
      await opened.settle();
      const dialog = (await screen.findAllByRole('alert')).find((a) => a.closest('[aria-modal]'));
      expect(dialog).toBeDefined();
      expect(within(dialog!).getByText('{"reason":"频繁"}')).toBeInTheDocument();
      expect(screen.queryByText(SCENE_ERROR_TEXT)).toBeNull();
      fireEvent.click(within(dialog!).getByRole('button', { name: '确定' }));
      expect(screen.getByLabelText('手机号')).toHaveValue('13800138000');
    } finally {
      opened.close();
    }
  }, 20_000);
});
