/*
 * Checks which page moves the embedded web page keeps, undoes or hands to the browser. A fake web
 * view exposes the handlers WebPage gives it, and the tests call them in the order a device would
 * fire them. What WebPage does in return shows on the spies stopLoading, goBack and openExternal.
 * The counts are per test, so these spies must start each test without calls.
 */
import { act, render, screen } from '@testing-library/react-native';

import { openExternal } from './links';
import { WebPage } from './WebPage';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this constant. It is read when a
 * web view mounts, by which time it has its value.
 */
const mockControls = { stopLoading: jest.fn(), goBack: jest.fn() };

// The web view's events can be fired from its props; its commands are spies.
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebView: ({ ref, ...props }: { ref: unknown }) => {
      // Puts the spies into WebPage's own ref, so its view.current calls land on them.
      useImperativeHandle(ref, () => mockControls);
      return createElement(View, { testID: 'web-view', ...props });
    },
  };
});

const HOME = 'https://records.bravellecentre.example/smartcardapp/home/index?caseno=AB';
const OWN = 'https://records.bravellecentre.example/smartcardapp/home/pay';
const props = () => screen.getByTestId('web-view').props;
const event = (url: string, canGoBack = true) => ({ url, canGoBack, loading: true });

function show() {
  render(<WebPage uri={HOME} title="Top-up" />);
}

describe('WebPage', () => {
  it('keeps nothing between openings', () => {
    show();
    expect(props().incognito).toBe(true);
  });

  it.each([
    ['a move that opens outside', 'https://pay.example/checkout', true],
    ['a refused scheme', 'intent://scan#Intent;end', false],
  ])('undoes %s that was not asked about, once per move', (_case, url, outside) => {
    show();
    act(() => {
      props().onLoadStart({ nativeEvent: event(url) });
      // Second report of the same move: the page is stopped again, but the remembered address ends
      // the handler before another goBack or openExternal.
      props().onNavigationStateChange(event(url));
    });
    expect(mockControls.stopLoading).toHaveBeenCalled();
    expect(mockControls.goBack).toHaveBeenCalledTimes(1);
    expect(jest.mocked(openExternal).mock.calls).toEqual(outside ? [[url]] : []);
  });

  it('lets its own pages load, and opens outside once a move it let out goes on', () => {
    show();
    act(() => props().onNavigationStateChange(event(OWN)));
    expect(mockControls.stopLoading).not.toHaveBeenCalled();
    // Asked too late: the move is sent out, then goes on in the page as well.
    const url = 'https://pay.example/checkout';
    // The refusal has already sent the address out, so the load start that follows must go back
    // without opening the browser a second time.
    expect(props().onShouldStartLoadWithRequest({ ...event(url), isTopFrame: true })).toBe(false);
    act(() => props().onLoadStart({ nativeEvent: event(url) }));
    expect(mockControls.goBack).toHaveBeenCalledTimes(1);
    expect(openExternal).toHaveBeenCalledTimes(1);
    // The page comes back; the same move later is undone again.
    act(() => props().onLoadStart({ nativeEvent: event(OWN) }));
    // The own page in between cleared both remembered addresses, so the same address counts as a
    // new move and both totals rise from 1 to 2.
    act(() => props().onLoadStart({ nativeEvent: event(url) }));
    expect(mockControls.goBack).toHaveBeenCalledTimes(2);
    expect(openExternal).toHaveBeenCalledTimes(2);
  });

  it('goes nowhere back when the first page itself is foreign', () => {
    show();
    // With canGoBack false there is no earlier page, so stopping the load is all that can be done.
    act(() => props().onLoadStart({ nativeEvent: event('https://pay.example/', false) }));
    expect(mockControls.stopLoading).toHaveBeenCalled();
    expect(mockControls.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a payment widget of another origin', 'https://pay.example/widget', true],
    ['an app scheme', 'upi://pay?pa=x', false],
  ])('lets a frame inside the page load %s: %s', (_case, url, loads) => {
    show();
    const request = { ...event(url), isTopFrame: false };
    expect(props().onShouldStartLoadWithRequest(request)).toBe(loads);
    expect(openExternal).not.toHaveBeenCalled();
  });
});
