/*
 * Drives the invoice sheet by its labels and buttons, as a buyer would, and checks what `commit`
 * receives and which requests went out. `FakeHttp` answers the list, add and edit paths, so each
 * test starts with one saved head, id 4. `mount` renders the picker and hands back ways to open
 * and redraw it. A company head is saved before it is committed, so those tests wait for the
 * reply; choices without a company commit within the tap.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeHttp, PlatformHosts } from '../../platform/testing';
import { app } from '../wire/globals';
import type { ChooserHandle } from './ChooserSheet';
import { InvoicePicker } from './InvoicePicker';

const LIST = 'app/invoices/pagequery';
const ADD = 'app/invoices/add';
const EDIT = 'app/invoices/edit';

let http: FakeHttp;
beforeEach(() => {
  app.tokenId = 'tok';
  http = new FakeHttp()
    .install()
    .on(LIST, { status: 1, data: [{ id: 4, invoiceHead: '优选科技', invoiceCode: '914401' }] })
    .on(ADD, { status: 1, data: { id: 9 } })
    .on(EDIT, { status: 1 });
});

function mount() {
  const ref = createRef<ChooserHandle>();
  const commit = vi.fn();
  // The picker keeps its place and key while `n` changes, so a redraw updates the mounted picker
  // instead of starting a new one.
  const view = (n: number) => (
    <>
      <InvoicePicker ref={ref} type="invoice" commit={commit} key="picker" />
      <span>{n}</span>
      <PlatformHosts />
    </>
  );
  const r = render(view(0));
  const open = () => act(() => ref.current!.setIsShow(true));
  return { commit, open, redraw: (n: number) => r.rerender(view(n)) };
}

const ok = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
const pick = (name: string) => fireEvent.click(screen.getByRole('radio', { name }));

describe('InvoicePicker', () => {
  it('asks for the saved heads once, however often the settlement draws it', async () => {
    const p = mount();
    // Asking for the heads belongs to mounting. If it followed drawing, these three draws would
    // send three requests.
    p.redraw(1);
    p.redraw(2);
    await waitFor(() => expect(http.sent(LIST)).toHaveLength(1));
  });

  it('"不需发票" after typing a company commits at once, without saving a head', async () => {
    const p = mount();
    p.open();
    // The head kinds appear once "明细" is picked and the company fields once "单位" is, so the two
    // picks must come in this order before any typing.
    pick('明细');
    pick('单位');
    fireEvent.change(screen.getByLabelText('单位名称'), { target: { value: '新公司' } });
    // The typed name stays in the picker's state, but without an invoice the company branch of
    // confirm is skipped, so nothing is sent and the id is 0.
    pick('不需发票');
    ok();
    expect(p.commit).toHaveBeenCalledWith(
      'invoice',
      '不需发票',
      expect.objectContaining({ isInvoice: false, invoiceId: 0 }),
    );
    expect(http.sent(ADD)).toHaveLength(0);
  });

  it('a new company head is added once; confirming it again edits the saved head', async () => {
    const p = mount();
    p.open();
    pick('明细');
    pick('单位');
    fireEvent.change(screen.getByLabelText('单位名称'), { target: { value: '新公司' } });
    fireEvent.change(screen.getByLabelText('纳税人识别码'), { target: { value: '91X' } });
    ok();
    await waitFor(() => expect(p.commit).toHaveBeenCalledTimes(1));
    expect(p.commit).toHaveBeenLastCalledWith('invoice', '普通发票（电子） 新公司 明细', {
      isInvoice: true,
      invoiceClient: '新公司',
      inv_type: 1,
      invoiceCode: '91X',
      invoiceId: 9,
    });
    // The picker is still mounted and holds id 9 from the add reply; a nonzero id sends this
    // second confirm to the edit path.
    p.open();
    ok();
    await waitFor(() => expect(p.commit).toHaveBeenCalledTimes(2));
    expect(http.sent(ADD)).toHaveLength(1);
    expect(http.sent(EDIT)[0].fields).toEqual({
      tokenId: 'tok',
      invoiceCode: '91X',
      invoiceHead: '新公司',
      id: '9',
    });
  });

  it('a head whose tax number was edited is picked again with its newest number, and saved with it', async () => {
    const p = mount();
    await waitFor(() => expect(http.sent(LIST)).toHaveLength(1));
    const pickHead = async () => {
      p.open();
      pick('明细');
      pick('单位');
      fireEvent.focus(screen.getByLabelText('单位名称'));
      fireEvent.click(await screen.findByRole('button', { name: '优选科技' }));
    };
    await pickHead();
    // Changing the tax number leaves the head id at 4, while typing in the name field would set it
    // back to 0 and turn this save into an add.
    fireEvent.change(screen.getByLabelText('纳税人识别码'), { target: { value: '914402' } });
    ok();
    await waitFor(() => expect(p.commit).toHaveBeenCalledTimes(1));
    // Something else typed, then the same head picked from the list again.
    p.open();
    // Emptied without saving, so the 914402 expected below has to come from the picker's list,
    // where the first save replaced 914401.
    fireEvent.change(screen.getByLabelText('纳税人识别码'), { target: { value: '' } });
    fireEvent.focus(screen.getByLabelText('单位名称'));
    fireEvent.click(await screen.findByRole('button', { name: '优选科技' }));
    expect(screen.getByLabelText('纳税人识别码')).toHaveValue('914402');
    ok();
    await waitFor(() => expect(p.commit).toHaveBeenCalledTimes(2));
    expect(http.sent(EDIT).map((r) => r.fields?.invoiceCode)).toEqual(['914402', '914402']);
    expect(p.commit).toHaveBeenLastCalledWith('invoice', expect.any(String), expect.objectContaining({ invoiceCode: '914402', invoiceId: 4 }));
  });

  it('two quick taps on "确定" save a new head once', async () => {
    const p = mount();
    p.open();
    pick('明细');
    pick('单位');
    fireEvent.change(screen.getByLabelText('单位名称'), { target: { value: '新公司' } });
    const button = screen.getByRole('button', { name: '确定' });
    // One `act` around both clicks holds the redraw back until the second has run, so the button
    // is not yet redrawn as saving and the picker's ref must stop the second tap.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(p.commit).toHaveBeenCalledTimes(1));
    expect(http.sent(ADD)).toHaveLength(1);
  });

  it('a picked head then a person: the person’s invoice carries no company id', async () => {
    const p = mount();
    await waitFor(() => expect(http.sent(LIST)).toHaveLength(1));
    p.open();
    pick('明细');
    pick('单位');
    fireEvent.focus(screen.getByLabelText('单位名称'));
    fireEvent.click(await screen.findByRole('button', { name: '优选科技' }));
    // The picked name, number and id 4 remain in state; building the choice drops them for a
    // person, and no save is sent.
    pick('个人');
    ok();
    expect(p.commit).toHaveBeenCalledWith('invoice', '普通发票（电子） 个人 明细', {
      isInvoice: true,
      invoiceClient: '个人',
      inv_type: 0,
      invoiceCode: '',
      invoiceId: 0,
    });
    expect(http.sent(EDIT)).toHaveLength(0);
  });

  it('a company without a name is not committed; a refused save keeps the sheet open', async () => {
    const p = mount();
    p.open();
    pick('明细');
    pick('单位');
    ok();
    expect(await screen.findByText('请填写发票抬头')).toBeInTheDocument();
    // The sheet and the alert both have a "确定"; the last one in document order is the alert's,
    // which has to be dismissed first.
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    http.on(ADD, { status: -1, msg: '抬头已存在' });
    fireEvent.change(screen.getByLabelText('单位名称'), { target: { value: '重名' } });
    ok();
    expect(await screen.findByText('抬头已存在')).toBeInTheDocument();
    expect(p.commit).not.toHaveBeenCalled();
    // The name field is drawn inside the sheet, so finding it shows that the refused save did not
    // close it.
    expect(screen.getByLabelText('单位名称')).toBeInTheDocument();
  });
});
