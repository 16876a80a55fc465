// What the user typed or chose survives a failed request: each form is filled, its request answers a hostile
// reply, and every field still holds what was put in, on a screen that still leads back.
import { fireEvent, screen } from '@testing-library/react';
import type { HostileKind } from '../../devserver/hostile.mjs';
import { GoodsConsultAdd } from '../goods/consult/GoodsConsultAdd';
import { expectStillUsable, fixtureServer, openScreen, type ScreenCase } from './hostile';

interface FormCase {
  name: string;
  open: ScreenCase;
  /** Label → what is typed or chosen there, in order. */
  fill: [label: string, value: string][];
  /** Choices made by pressing, after the fields: [role, accessible name]. */
  press?: [role: 'button' | 'radio', name: string][];
  submit: string;
  path: string;
}

const FORMS: FormCase[] = [
  {
    name: 'consultation form',
    open: { screen: 'GoodsConsultList', component: GoodsConsultAdd, props: { goodsId: 1 } },
    fill: [
      ['咨询类型', '1'],
      ['咨询内容', '这款手机支持双卡吗？'],
    ],
    submit: '提交',
    path: 'app/goodsconsult/add',
  },
  {
    name: 'complaint form',
    open: { screen: 'OrderComplain', props: { orderId: 1004 } },
    fill: [['投诉内容', '快递三天没有送到']],
    press: [
      ['button', '投诉类型 请选择投诉类型 >'],
      ['radio', '未按约定时间发货'],
      ['button', '确定'],
    ],
    submit: '投诉',
    path: 'app/orderComplains/saveComplain',
  },
  {
    // With no chat socket open the message goes as an offline one, over HTTP.
    name: 'chat draft',
    open: { screen: 'ChatPage', props: { shopId: 5 } },
    fill: [['请输入您要咨询的问题', '这件还有货吗']],
    submit: '发送',
    path: 'addon/vrlim-apis-sendMsg',
  },
  {
    name: 'login by SMS: the phone number',
    open: { screen: 'Login', guest: true },
    fill: [['手机号', '13800138000']],
    submit: '获取验证码',
    path: 'app/users/getAutoVcode',
  },
];

// The failures of a submission (a bare status 1 is the server's yes).
const KINDS: HostileKind[] = ['html', 'truncated', 'http500', 'never'];

const fixture = fixtureServer();

describe.each(FORMS)('$name', (f) => {
  it.each(KINDS)(
    'keeps what was typed when the request gets %s',
    async (kind) => {
      const opened = await openScreen(fixture.server, f.open, { path: f.path, kind });
      try {
        await opened.settle();
        for (const [label, value] of f.fill)
          fireEvent.change(screen.getByLabelText(label), { target: { value } });
        for (const [role, name] of f.press ?? []) fireEvent.click(screen.getByRole(role, { name }));
        fireEvent.click(screen.getByRole('button', { name: f.submit }));
        await opened.settle();
        expect(opened.paths().map((p) => p.toLowerCase())).toContain(f.path.toLowerCase());
        for (const [label, value] of f.fill)
          expect((screen.getByLabelText(label) as HTMLInputElement).value, label).toBe(value);
        await expectStillUsable(opened, `${f.name} with ${kind}`);
      } finally {
        opened.close();
      }
    },
    20_000,
  );
});
