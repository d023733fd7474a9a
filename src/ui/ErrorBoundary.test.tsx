/*
 * Checks that an error thrown while drawing stays inside its boundary and is reported exactly
 * once. Components that throw are placed in page frames, in the picture viewer, directly in a
 * boundary and in dialogs. Reports are counted on the mocked Sentry call, which the handler
 * installed before each test feeds. Failed pages must offer a way on, while a failed dialog must
 * close and leave its page working.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Button, Text } from 'react-native';

import { buildGalleryEntries } from '../config/galleries';
import { DashboardPageFrame, PageScaffold } from './PageScaffold';
import { reportUncaughtError } from '../wiring/startup';
import { setUncaughtErrorHandler } from '../model/uncaught';
import { PictureViewerRoute } from '../screens/gallery/PictureViewerRoute';
import { renderStack } from '../testing/renderPage';
import { DialogStack } from '../navigation/dialogStack';
import { DialogHost } from './DialogHost';
import { ErrorBoundary, errorBoundaryTitle } from './ErrorBoundary';

const gallery = buildGalleryEntries()[0]!.screenConfig();
/**
 * One shared instance, so `toBe` can prove that the very error thrown is the one reported, not a
 * copy or a wrapper.
 */
const failure = new Error('The body broke');

function Broken(): ReactElement {
  throw failure;
}

/**
 * Gives the failing page something beneath it to return to. The route name used here has to match
 * the one registered in the test.
 */
function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Text>Home page</Text>
      <Button title="Open" onPress={() => navigation.navigate('failing')} />
    </>
  );
}

beforeEach(() => {
  // The Sentry mock is shared by the tests, so calls left from an earlier one would spoil the
  // exact counts below.
  jest.mocked(Sentry.captureException).mockClear();
  setUncaughtErrorHandler((error, stack) => void reportUncaughtError(error, stack));
  // React logs every error a boundary catches; the test checks the report instead.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe.each<{ name: string; page: () => ReactElement; initialParams?: object; reported: (error: Error) => void }>([
  {
    name: 'a page in the standard frame',
    page: () => (
      <PageScaffold config={gallery}>
        <Broken />
      </PageScaffold>
    ),
    reported: (error) => expect(error).toBe(failure),
  },
  {
    name: 'the dashboard frame',
    // This frame takes a function as its child. The function itself returns normally, and the
    // error comes when the element it returned is drawn.
    page: () => <DashboardPageFrame config={gallery}>{() => <Broken />}</DashboardPageFrame>,
    reported: (error) => expect(error).toBe(failure),
  },
  {
    name: 'the picture viewer',
    page: () => <PictureViewerRoute />,
    initialParams: { galleryRoute: '/no-such-gallery', startIndex: 0 },
    // The viewer creates this error itself when no gallery has the given route, so there is no
    // shared instance to compare and the message is checked.
    reported: (error) => expect(error.message).toBe('No gallery at /no-such-gallery'),
  },
])('a render error in $name', ({ page, initialParams, reported }) => {
  it('shows the error panel, is reported once, and going back still works', async () => {
    // The first route is the one shown, so the failing page is drawn only after the press and has
    // Home under it.
    renderStack([
      { name: 'home', component: Home },
      { name: 'failing', component: page, initialParams },
    ]);
    fireEvent.press(await screen.findByText('Open'));

    expect(await screen.findByTestId('error-boundary-panel')).toBeTruthy();
    expect(screen.getByText(errorBoundaryTitle)).toBeTruthy();
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    reported(jest.mocked(Sentry.captureException).mock.calls[0]![0] as Error);

    fireEvent.press(screen.getByText('Go back'));
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(screen.queryByTestId('error-boundary-panel')).toBeNull();
    // Still one: neither drawing the panel nor leaving the page reports the error again.
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });
});

it('keeps the page frame working around a failed body', async () => {
  // The page is the only route here, unlike in the cases above, so the panel has no page to go
  // back to.
  renderStack([{ name: 'failing', component: () => <PageScaffold config={gallery}><Broken /></PageScaffold> }]);
  expect(await screen.findByTestId('error-boundary-panel')).toBeTruthy();
  // The title is drawn by the frame outside the failed body, so finding it shows that the boundary
  // replaced the body alone.
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Collection 1');
  // Nothing to go back to: only a new try is offered.
  expect(screen.queryByText('Go back')).toBeNull();
  expect(screen.getByText('Try again')).toBeTruthy();
});

it('mounts the children afresh on "Try again" (the root boundary has no way back)', () => {
  // Kept outside the component, since a component that throws on its first render keeps no state.
  // Changing it redraws nothing by itself; the press on "Try again" does.
  let failing = true;
  function Flaky() {
    if (failing) throw failure;
    return <Text>Recovered</Text>;
  }
  // Rendered with no navigation container around it, so the boundary has to draw its panel without
  // one.
  render(<ErrorBoundary><Flaky /></ErrorBoundary>);
  expect(screen.getByText(errorBoundaryTitle)).toBeTruthy();
  expect(screen.queryByText('Go back')).toBeNull();
  failing = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Recovered')).toBeTruthy();
  expect(Sentry.captureException).toHaveBeenCalledTimes(1);
});

describe.each<{ name: string; build: () => ReactElement }>([
  { name: 'a dialog whose view throws', build: () => <Broken /> },
  {
    name: 'a dialog whose builder throws',
    // The host calls the builder while drawing a component inside the dialog's boundary, so this
    // error is caught there just like one from a view.
    build: () => {
      throw failure;
    },
  },
])('$name', ({ build }) => {
  it('is reported once and closed, and the page behind it keeps working', async () => {
    const dialogs = new DialogStack();
    // The dialog host sits inside the page itself, so an error that escaped the dialog's boundary
    // would take the counter down with it.
    function Counter() {
      const [presses, setPresses] = useState(0);
      return (
        <>
          <Text>{`Pressed ${presses} times`}</Text>
          <Button title="Press" onPress={() => setPresses((n) => n + 1)} />
          <DialogHost dialogs={dialogs} />
        </>
      );
    }
    renderStack([{ name: 'page', component: Counter }]);
    expect(await screen.findByText('Pressed 0 times')).toBeTruthy();

    let closed!: Promise<unknown>;
    // The async `act` lets the failed draw, the close and the redraw that follows settle before
    // anything is checked.
    await act(async () => {
      closed = dialogs.open(build);
    });
    // A failed dialog is closed without a value, so whoever awaits it gets undefined, as after a
    // plain dismissal, and no rejection.
    await expect(closed).resolves.toBeUndefined();
    expect(dialogs.current()).toEqual([]);
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Sentry.captureException).mock.calls[0]![0]).toBe(failure);

    fireEvent.press(screen.getByText('Press'));
    expect(screen.getByText('Pressed 1 times')).toBeTruthy();
    expect(screen.queryByTestId('error-boundary-panel')).toBeNull();
    // A later dialog opens as usual.
    await act(async () => void dialogs.open(() => <Text>Next dialog</Text>));
    // The failure must not block the stack: a new dialog is drawn and the report count stays at
    // one.
    expect(screen.getByText('Next dialog')).toBeTruthy();
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });
});
