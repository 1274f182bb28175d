/*
 * Tests useListOnFocus with replies timed by hand. Each request pushes its resolver into answers,
 * and focusListeners captures the hook's focus callback, so a test can fire a focus and settle
 * loads in the order it needs. Both arrays are emptied before each test, so answers[0] is the
 * first load of the current one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { z } from 'zod';

import type { ApiResponse } from '../../core/contract/apiResponse';
import { Toast } from '../../core/feedback/toast';
import { useListOnFocus } from './useListOnFocus';

const focusListeners: (() => void)[] = [];
/**
 * One object serves every render because the hook's effect depends on navigation; a new object
 * each time would run the effect and load again. The mock prefix lets the hoisted jest.mock
 * factory refer to it.
 */
const mockNavigation = {
  addListener: (_event: string, listener: () => void) => {
    focusListeners.push(listener);
    return () => undefined;
  },
};
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));

/** Requests the test answers one by one, in the order it chooses. */
const answers: ((reply: ApiResponse) => void)[] = [];
/**
 * Kept outside the tests so its identity is stable, as the hook reloads when the request object
 * changes.
 */
const request = {
  request: () => new Promise<ApiResponse>((resolve) => answers.push(resolve)),
  schema: z.array(z.string()),
};

beforeEach(() => {
  focusListeners.length = 0;
  answers.length = 0;
  jest.spyOn(Toast, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useListOnFocus', () => {
  it('keeps the newest answer when an older load is answered after it', async () => {
    const { result } = renderHook(() => useListOnFocus(request));
    // The first focus comes while the first load is out, and asks nothing; the next one asks again.
    act(() => focusListeners.forEach((listener) => listener()));
    act(() => focusListeners.forEach((listener) => listener()));
    expect(answers).toHaveLength(2);

    await act(async () => answers[1]({ Status: 1, Data: ['newer'] }));
    expect(result.current.list).toEqual(['newer']);
    await act(async () => answers[0]({ Status: 1, Data: ['older'] }));
    expect(result.current.list).toEqual(['newer']);
    expect(result.current.phase).toBe('ready');
  });

  it('offers another try once the first load is refused, and a later refusal keeps the list', async () => {
    const { result } = renderHook(() => useListOnFocus(request));
    await act(async () => answers[0]({ Status: 0 }));
    expect(result.current.phase).toBe('missing');
    act(() => result.current.retry());
    await act(async () => answers[1]({ Status: 1, Data: ['back'] }));
    act(() => focusListeners.forEach((listener) => listener()));
    // The phase is already 'ready', and a refusal turns only 'loading' into 'missing', so the list
    // stays.
    await act(async () => answers[2]({ Status: 0 }));
    expect(result.current).toMatchObject({ phase: 'ready', list: ['back'] });
  });
});
