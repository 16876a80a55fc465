/*
 * Checks where overlays land in the page, when the layer is shown and which listener gets the back
 * key. Each case but the hostless one mounts App, where ModalLayerHost is a sibling of the
 * screens, so an overlay's content can be told apart from the screen that opened it. Sheets open
 * by a click and close by pressBack, which runs inside act wherever it may change a mounted
 * component's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createContext, useContext, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import {
  addBackListener,
  clearBackListenersForTests,
  pressBack,
  setExitHandlerForTests,
} from './backHandler';
import { ModalLayerHost, Overlay } from './modalLayer';

// Unmounting does not drop a listener a case added by hand with addBackListener; left in place, it
// could take presses meant for a later case.
afterEach(() => {
  clearBackListenersForTests();
  setExitHandlerForTests(null);
});

// A screen with a sheet it opens and closes itself, as the choosers do.
function Sheet({ name, initiallyOpen = false }: { name: string; initiallyOpen?: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`打开${name}`}
        onPress={() => setOpen(true)}
      >
        <Text>打开{name}</Text>
      </TouchableOpacity>
      <Overlay visible={open} transparent onRequestClose={() => setOpen(false)}>
        <Text>{name}内容</Text>
      </Overlay>
    </View>
  );
}

function App({ children }: { children: React.ReactNode }) {
  return (
    <View>
      <View testID="screens">{children}</View>
      <ModalLayerHost />
    </View>
  );
}

describe('Overlay', () => {
  it('renders its children into the layer only while visible', () => {
    render(
      <App>
        <Sheet name="支付方式" />
      </App>,
    );
    expect(screen.queryByText('支付方式内容')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '打开支付方式' }));
    const content = screen.getByText('支付方式内容');
    // The sheet is written inside the screens, yet its portal puts the content in the host's node.
    expect(screen.getByTestId('screens')).not.toContainElement(content);
    act(() => void pressBack());
    expect(screen.queryByText('支付方式内容')).toBeNull();
  });

  it('leaves the page uncovered while no overlay is open, two open overlays keeping the layer shown', () => {
    const { container } = render(
      <App>
        <Sheet name="支付方式" />
        <Sheet name="配送方式" />
      </App>,
    );
    // The container's first child is App's outer View, and that View's last child is the host's
    // node.
    const layer = container.firstElementChild!.lastElementChild as HTMLElement;
    expect(layer).not.toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '打开支付方式' }));
    fireEvent.click(screen.getByRole('button', { name: '打开配送方式' }));
    expect(layer).toBeVisible();
    expect(screen.getByText('支付方式内容')).toBeVisible();
    // This press takes the count of open overlays from 2 to 1, so the layer must stay; the next
    // takes it to 0, and display: none returns.
    act(() => void pressBack());
    expect(screen.getByText('支付方式内容')).toBeVisible();
    act(() => void pressBack());
    expect(layer).not.toBeVisible();
  });

  it('keeps the context of the screen that opened it', () => {
    // The provider wraps only the overlay, not the host. Were the children handed to the host to
    // render, Reader would show the default 'none'.
    const Ctx = createContext('none');
    function Reader() {
      return <Text>{useContext(Ctx)}</Text>;
    }
    render(
      <App>
        <Ctx.Provider value="来自页面">
          <Overlay visible>
            <Reader />
          </Overlay>
        </Ctx.Provider>
      </App>,
    );
    expect(screen.getByText('来自页面')).toBeInTheDocument();
  });

  it('stacks overlays in the order opened, and the back key closes the newest first', () => {
    // Stands for a listener beneath the overlays. Returning true takes the press, so it must stay
    // uncalled until both sheets are closed.
    const pops = vi.fn(() => true);
    addBackListener(pops);
    render(
      <App>
        <Sheet name="配送" />
        <Sheet name="发票" />
      </App>,
    );
    // Opened in the reverse of their order in the tree, so the stacking can only come from the
    // order of opening.
    fireEvent.click(screen.getByRole('button', { name: '打开发票' }));
    fireEvent.click(screen.getByRole('button', { name: '打开配送' }));
    const [first, second] = [screen.getByText('发票内容'), screen.getByText('配送内容')];
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the second content
    // comes after the first in the document, which draws it on top.
    expect(first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    act(() => void pressBack());
    expect(screen.queryByText('配送内容')).toBeNull();
    expect(screen.getByText('发票内容')).toBeInTheDocument();
    expect(pops).not.toHaveBeenCalled();

    act(() => void pressBack());
    expect(screen.queryByText('发票内容')).toBeNull();
    expect(pops).not.toHaveBeenCalled();

    act(() => void pressBack());
    expect(pops).toHaveBeenCalledTimes(1);
  });

  it('takes the back key while open even without a close handler', () => {
    const exit = vi.fn();
    setExitHandlerForTests(exit);
    render(
      <App>
        <Overlay visible>
          <Text>等待</Text>
        </Overlay>
      </App>,
    );
    let taken = false;
    // The result is kept through an assignment, as void makes the callback return nothing to act.
    act(() => void (taken = pressBack()));
    expect(taken).toBe(true);
    expect(exit).not.toHaveBeenCalled();
    // With no onRequestClose the press is used up and nothing changes: visible is fixed here, so
    // the overlay stays.
    expect(screen.getByText('等待')).toBeInTheDocument();
  });

  it('releases the back key when its screen unmounts', () => {
    const pops = vi.fn(() => true);
    addBackListener(pops);
    const { unmount } = render(
      <App>
        <Sheet name="x" initiallyOpen />
      </App>,
    );
    // Unmounting runs the overlay's effect cleanup, which removes its back listener; the next
    // press then reaches pops.
    unmount();
    pressBack();
    expect(pops).toHaveBeenCalledTimes(1);
  });

  it('falls back to the document body when no host is mounted', () => {
    render(
      <Overlay visible testID="lonely">
        <Text>无宿主</Text>
      </Overlay>,
    );
    expect(screen.getByText('无宿主')).toBeInTheDocument();
    // A direct child of the body, not of the container that render made.
    expect(screen.getByTestId('lonely').parentElement).toBe(document.body);
  });

  it('covers the window with white unless transparent', () => {
    render(
      <App>
        <Overlay visible testID="opaque">
          <Text>a</Text>
        </Overlay>
        <Overlay visible transparent testID="see-through">
          <Text>b</Text>
        </Overlay>
      </App>,
    );
    expect(screen.getByTestId('opaque')).toHaveStyle({
      position: 'absolute',
      top: '0px',
      bottom: '0px',
      backgroundColor: 'rgb(255, 255, 255)',
    });
    expect(screen.getByTestId('see-through')).not.toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  });
});
