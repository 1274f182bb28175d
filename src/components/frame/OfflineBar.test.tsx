/*
 * Drives the bar through a scripted transport and fake timers, so failed calls and the periodic
 * server checks play out without a network or real waiting. Reachability outlives a single test,
 * which is why each one ends by reporting both server and device as reachable again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { reportDeviceOnline, reportServerReached } from '../../core/http/reachability';
import { reply, scriptTransport } from '../../core/http/testing/scriptedTransport';
import { get } from '../../core/http/transport';
import { OFFLINE_TEXT, OfflineBar, SERVER_CHECK_EVERY_MS } from './OfflineBar';

let transport: ReturnType<typeof scriptTransport>;
beforeEach(() => {
  jest.useFakeTimers();
  transport = scriptTransport();
});
afterEach(() => {
  transport.restore();
  // These reports can redraw a bar that is still mounted, hence the act wrapper.
  act(() => {
    reportServerReached(true);
    reportDeviceOnline(true);
  });
  jest.useRealTimers();
});

describe('OfflineBar', () => {
  it('shows while a call gets no answer, checks the server until it answers, then goes', async () => {
    transport.on('GET k/provider-data', reply.networkError()).on('GET ', reply.networkError());
    render(<OfflineBar />);
    expect(screen.queryByTestId('offline-bar')).toBeNull();

    await act(() => get('k/provider-data').catch(() => undefined));
    expect(screen.getByText(OFFLINE_TEXT.server)).toBeTruthy();

    // The first check still finds no server; one of the next ones gets an answer (any answer will do).
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText(OFFLINE_TEXT.server)).toBeTruthy();
    transport.on('GET ', { httpStatus: 404, body: '{}' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SERVER_CHECK_EVERY_MS);
    });
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    // The first check runs at 1000 ms and fails; the interval's first tick at 8000 ms falls within
    // the 9000 ms advanced so far and gets the 404. That makes two requests with an empty path.
    expect(transport.requests.filter((request) => request.path === '').length).toBe(2);
  });

  it('says the device is offline before it says anything of the server, and asks nothing meanwhile', async () => {
    transport.on('GET k/provider-data', reply.networkError());
    render(<OfflineBar />);
    act(() => reportDeviceOnline(false));
    await act(() => get('k/provider-data').catch(() => undefined));
    expect(screen.getByText(OFFLINE_TEXT.device)).toBeTruthy();
    await act(async () => {
      // Sixteen seconds would cover the check at 1000 ms and the ticks at 8000 and 16000 ms, so a
      // lone provider-data request proves that no check was scheduled.
      await jest.advanceTimersByTimeAsync(SERVER_CHECK_EVERY_MS * 2);
    });
    expect(transport.requests.map((request) => request.path)).toEqual(['k/provider-data']);
  });
});
