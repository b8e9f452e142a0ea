/*
 * Pins how often the app bar is drawn, which back handler runs, and that a role read late leaves
 * the page mounted. The mocked bar and Page's back handler write to one shared mock: the title on
 * each bar render, "back" and the body count on a press. Each test mounts its screens in a stack,
 * acts on them, then reads that mock or the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentProps, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { holdReads, seedStore } from '../testing/memoryStores';
import { renderStack } from '../testing/renderStack';
import { Drawer } from './drawers';
import { ScreenFrame } from './ScreenFrame';
import { SessionFrame } from './SessionFrame';
import { useScreenSession } from './useScreenSession';

// Counts the app bar's renders; it draws as before.
const mockBarRenders = jest.fn();
jest.mock('./AppBar', () => {
  const actual = jest.requireActual<typeof import('./AppBar')>('./AppBar');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  // memo returns an object that holds the plain component in `type`. Calling that function inside
  // a new memo puts the count behind the prop comparison, so a render skipped for equal props is
  // not counted.
  const inner = (actual.AppBar as unknown as { type: (p: object) => React.ReactNode }).type;
  return {
    ...actual,
    AppBar: memo((props: ComponentProps<typeof actual.AppBar>) => {
      mockBarRenders(props.title);
      return inner(props);
    }),
  };
});

/** A page whose body and title each change on a tap, with a back arrow of every render. */
function Page() {
  const [body, setBody] = useState(0);
  const [title, setTitle] = useState(0);
  return (
    <ScreenFrame
      title={`Page ${title}`}
      drawer={Drawer}
      notificationCount="2"
      onBack={() => mockBarRenders(`back ${body}`)}
    >
      <Text onPress={() => setBody((n) => n + 1)}>{`body ${body}`}</Text>
      <Text onPress={() => setTitle((n) => n + 1)}>retitle</Text>
    </ScreenFrame>
  );
}

const Top = () => <ScreenFrame title="Top" />;

/** A field that keeps its own text, as a page's body does. */
function NoteField() {
  const [note, setNote] = useState('');
  return <TextInput accessibilityLabel="Note" value={note} onChangeText={setNote} />;
}

/** A page whose drawer follows the stored role. */
function RolePage() {
  const session = useScreenSession({ readsDoctor: true });
  return (
    <SessionFrame session={session} title="Role - ">
      <NoteField />
    </SessionFrame>
  );
}

beforeEach(() => mockBarRenders.mockClear());
afterEach(() => jest.useRealTimers());

describe('ScreenFrame', () => {
  it('draws the bar again only for a new title, never for a new body or a cover', async () => {
    const stack = await renderStack({ Page, Top }, 'Page');
    const titles = () => mockBarRenders.mock.calls.map(([title]) => title);
    expect(titles()).toEqual(['Page 0']);

    fireEvent.press(screen.getByText('body 0'));
    fireEvent.press(screen.getByText('body 1'));
    fireEvent.press(screen.getByText('retitle'));
    // Both body taps gave the frame a new onBack, yet added no entry, because the bar gets one
    // stable handler; only the retitle counts.
    expect(titles()).toEqual(['Page 0', 'Page 1']);

    await stack.push('Top');
    expect(screen.queryByText('body 2')).toBeNull();
    // Still mounted with its body at 2, and only hidden from accessibility while covered.
    expect(screen.getByText('body 2', { includeHiddenElements: true })).toBeTruthy();
    expect(titles()).toEqual(['Page 0', 'Page 1', 'Top']);
  });

  it('runs the back handler of the latest render', async () => {
    await renderStack({ Page }, 'Page');
    fireEvent.press(screen.getByText('body 0'));
    fireEvent.press(screen.getByText('body 1'));
    await act(async () => undefined);
    // Drops the titles drawn so far, leaving only the handler's own entry: a handler kept from the
    // first render would give "back 0".
    mockBarRenders.mockClear();

    fireEvent.press(screen.getByLabelText('Back'));

    expect(mockBarRenders.mock.calls).toEqual([['back 2']]);
  });

  it("keeps the page and what was typed in it when a clinician's role is read late", async () => {
    // The drawer's slide stays still, after the test as during it.
    jest.useFakeTimers();
    seedStore({ UserId: 'DR/00042', DrSession: '1' });
    const releaseRole = holdReads('DrSession');
    await renderStack({ RolePage }, 'RolePage');
    // Typed while the role read is still held, so the drawer changes role with text already in the
    // field.
    fireEvent.changeText(screen.getByLabelText('Note'), 'seen at 10');

    await act(async () => releaseRole());

    // A remount would start NoteField's state again at ''.
    expect(screen.getByLabelText('Note')).toHaveDisplayValue('seen at 10');
    // The entries are rendered only while the drawer is open.
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByRole('button', { name: 'Profile' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bills & Memos' })).toBeNull();
  });
});
