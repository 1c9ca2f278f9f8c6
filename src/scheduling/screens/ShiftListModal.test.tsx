/*
 * Covers the period screen and the PDF screen it opens, with in-memory platform parts in place of
 * the real ones. The period tests feed the list information through a spy on the store's network
 * handler, while the document tests replace the global fetch, so the recorded requests are those
 * for the document. Dialogs and held documents are kept in variables so that a test can see what
 * the screen left behind. Whatever a test changes in the platform must be in place before it
 * renders, because both screens start reading on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiKey, STORAGE } from '@/core/constants';
import { RenewTokenException, StorageException } from '@/core/exceptions';
import { installGetToken } from '@/core/http';
import { t } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { installClock } from '@/platform/clock';
import { installDialogs } from '@/platform/dialog';
import { createMemoryDialogs, type MemoryDialogs } from '@/platform/dialog/memory';
import { createManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installPdfDocuments } from '@/platform/pdfDocument';
import { createMemoryPdfDocuments, type MemoryPdfDocuments } from '@/platform/pdfDocument/memory';
import { installStorage, type KeyValueStorage } from '@/platform/storage';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore, installAppStore } from '@/store';
import { login } from '@/store/slices/user';
import { PDFModal } from './PDFModal';
import { ShiftListModal } from './ShiftListModal';

/**
 * Typed as the memory versions to reach their inspection members. Both are made anew before each
 * test, so a held document or an open dialog cannot leak into the next one.
 */
let documents: MemoryPdfDocuments;
let dialogs: MemoryDialogs;
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  installClock(createManualClock(DateTime.fromISO('2027-03-20T10:00').toMillis()));
  installNavigation(createMemoryNavigation());
  installStorage(createMemoryStorage({ [STORAGE.URL]: 'https://ardel.example/rest/api/mobile' }));
  documents = createMemoryPdfDocuments();
  installPdfDocuments(documents);
  dialogs = createMemoryDialogs();
  installDialogs(dialogs);
  // The root has the same id that the tests pass as componentId, so popping the screen names a
  // component the navigator knows.
  await activeNavigator().setRoot({ stack: { children: [{ component: { id: 'screen', name: 'Screen' } }] } });
});

function signedInStore() {
  const store = createAppStore();
  store.dispatch(
    login({
      userInfo: { locale: 'fi' },
      userState: { periodsPublishedUntil: '2027-04-03' },
      company: { id: 'demo-vespine' },
    }),
  );
  // The spy goes on the handler the state holds after login. Periods of 14 days from 1 March give
  // 1.3.–14.3. and then 15.3.–28.3.
  vi.spyOn(store.getState().user.networkHandler, 'get').mockResolvedValue({
    workPeriodSystems: [{ validFrom: '2027-03-01', startDate: '2027-03-01', duration: 14 }],
  });
  return store;
}

const settle = () => act(async () => undefined);

describe('the shift lists', () => {
  it('open on the current period and step past the published ones to a period not printable', async () => {
    render(
      <Provider store={signedInStore()}>
        <ShiftListModal componentId="screen" />
      </Provider>,
    );
    await settle();
    const text = () => screen.getByTestId('period-text').textContent;
    expect(text()).toBe('15.3. - 28.3.2027');
    // The green face is drawn on the Android form too, where the button's child is the pressable.
    const green = document.createElement('div');
    // Writing the colour to an element and reading it back gives the DOM's own notation, so a hex
    // value can be compared with the computed rgb form.
    green.style.backgroundColor = colors.actionGreen;
    expect(getComputedStyle(screen.getByTestId('print-current')).backgroundColor).toBe(
      green.style.backgroundColor,
    );
    fireEvent.click(screen.getByTestId('period-next'));
    fireEvent.click(screen.getByTestId('period-next'));
    // A full 14-day period after 28 March would be 29.3.–11.4. Publication reaches 3 April and
    // cuts it, so the second step lands on the part that starts on that day, and this part has no
    // print button.
    expect(text()).toBe('3.4. - 11.4.2027');
    expect(screen.queryByTestId('print-current')).toBeNull();
    // Two steps forward and four back would end two periods before the current one, yet the text
    // is the period just before it: a step back from the first period does nothing.
    fireEvent.click(screen.getByTestId('period-previous'));
    fireEvent.click(screen.getByTestId('period-previous'));
    fireEvent.click(screen.getByTestId('period-previous'));
    fireEvent.click(screen.getByTestId('period-previous'));
    expect(text()).toBe('1.3. - 14.3.2027');
  });
});

describe('the shift-list document', () => {
  const PDF = new TextEncoder().encode('%PDF-1.4\n...');
  type Answer = () => Promise<Response>;
  // A new Response is made for each call, because a response body can be read only once.
  const pdfAnswer: Answer = async () =>
    new Response(PDF, { status: 200, headers: { 'Content-Type': 'application/pdf' } });
  let asked: { address: string; headers: Record<string, string> }[];

  // Starts an empty record and notes each request before the answer is made, so a fetch that then
  // fails still counts as asked.
  function answerWith(answer: Answer) {
    asked = [];
    vi.stubGlobal('fetch', (address: string, init: RequestInit) => {
      asked.push({ address, headers: init.headers as Record<string, string> });
      return answer();
    });
  }

  function openDocument(archivedState: 0 | 1) {
    const store = signedInStore();
    // The same store is installed globally and given to the provider, so code outside React sees
    // the same signed-in user as the screen.
    installAppStore(store);
    return render(
      <Provider store={store}>
        <PDFModal
          componentId="screen"
          startDate={DateTime.fromISO('2027-03-01')}
          endDate={DateTime.fromISO('2027-03-14')}
          title="1.3. - 14.3.2027"
          archivedState={archivedState}
        />
      </Provider>,
    );
  }

  // Runs after the outer setup and gives the working case: a token and a PDF answer. A test that
  // needs something else replaces it before opening the document.
  beforeEach(() => {
    installGetToken(() => async () => 'token-123');
    answerWith(pdfAnswer);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks with the credentials in headers only, shows the bytes it got, and lets them go when closed', async () => {
    const view = openDocument(1);
    // Checked before settling, while the request is still open, since the waiting text is part of
    // the first render.
    expect(screen.getByText(t('shiftListWaitText1'))).toBeTruthy();
    await settle();
    const [request] = asked;
    expect(request.address).toBe(
      'https://ardel.example/rest/api/mobile/workshiftReport/workshiftReport?startDate=2027-03-01&endDate=2027-03-14&archivedState=true',
    );
    // The comparison covers the whole header object, so an added header fails the test as well as
    // a missing one.
    expect(request.headers).toEqual({
      Authorization: `Basic ${btoa(`demo-vespine:${apiKey}`)}`,
      'X-Ardel-Language': 'fi',
      'X-Ardel-Token': 'token-123',
    });
    expect(screen.getByTestId('pdf-frame')).toBeTruthy();
    // Spread into plain number arrays, so that the bytes are compared by value.
    expect([...documents.held.values()].map((bytes) => [...bytes])).toEqual([[...PDF]]);
    expect(screen.queryByText(t('shiftListWaitText1'))).toBeNull();
    // Unmounting runs the cleanup of the screen's effect, which must give the document back.
    view.unmount();
    expect(documents.held.size).toBe(0);
  });

  // Works like the memory storage except that each read is rejected.
  const unreadable: KeyValueStorage = {
    ...createMemoryStorage(),
    getItem: () => Promise.reject(new Error('storage locked')),
  };

  it.each([
    ['the stored address cannot be read', () => installStorage(unreadable)],
    [
      'no token is stored',
      () => installGetToken(() => () => Promise.reject(StorageException('Could not find the token'))),
    ],
    [
      'the token cannot be renewed',
      () => installGetToken(() => () => Promise.reject(RenewTokenException('Could not renew the token!'))),
    ],
  ])('shows its top bar alone, asks for nothing and alerts nothing when %s', async (_case, arrange) => {
    // Replaces one part of the working setup, and has to come before rendering because the screen
    // asks as soon as it mounts.
    arrange();
    openDocument(0);
    await settle();
    expect(screen.getByTestId('top-bar').textContent).toContain('1.3. - 14.3.2027');
    // The failure comes before any request, which sets these cases apart from those below: there
    // the request is made and an alert follows.
    expect(asked).toHaveLength(0);
    expect(screen.queryByText(t('shiftListWaitText1'))).toBeNull();
    expect(screen.queryByTestId('pdf-frame')).toBeNull();
    expect(dialogs.current()).toBeUndefined();
  });

  it.each([
    ['there is no list for the period', async () => new Response('', { status: 404 })],
    [
      'the answer is no PDF',
      async () =>
        new Response('<html>Oops</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
    ],
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('says the period has no list when %s, and its button closes the screen', async (_case, answer) => {
    // An HTML page with status 200 counts as no list just as a 404 does, so the status alone does
    // not decide.
    answerWith(answer);
    const pop = vi.spyOn(activeNavigator(), 'pop');
    openDocument(0);
    await settle();
    // One request and no second try, even when the network fails.
    expect(asked).toHaveLength(1);
    expect(dialogs.current()?.title).toBe(t('periodHasNoListTitle'));
    expect(documents.held.size).toBe(0);
    // The button's handler is the only thing that closes the screen here, so the pop must come
    // from this press and carry the screen's own id.
    act(() => dialogs.pressButton(t('ok')));
    expect(pop).toHaveBeenCalledWith('screen');
  });
});
