import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiKey, STORAGE } from '@/core/constants';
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
import { createAppStore, login } from '@/store';
import { createPDFModal } from './PDFModal';
import { ShiftListModal } from './ShiftListModal';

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
    green.style.backgroundColor = colors.actionGreen;
    expect(getComputedStyle(screen.getByTestId('print-current')).backgroundColor).toBe(
      green.style.backgroundColor,
    );
    fireEvent.click(screen.getByTestId('period-next'));
    fireEvent.click(screen.getByTestId('period-next'));
    expect(text()).toBe('3.4. - 11.4.2027');
    expect(screen.queryByTestId('print-current')).toBeNull();
    fireEvent.click(screen.getByTestId('period-previous'));
    fireEvent.click(screen.getByTestId('period-previous'));
    fireEvent.click(screen.getByTestId('period-previous'));
    fireEvent.click(screen.getByTestId('period-previous'));
    expect(text()).toBe('1.3. - 14.3.2027');
  });
});

describe('the shift-list document', () => {
  it('asks with the credentials in headers only, and lets the document go when closed', async () => {
    const PDFModal = createPDFModal({ getToken: () => () => Promise.resolve('token-123') });
    const view = render(
      <Provider store={signedInStore()}>
        <PDFModal
          componentId="screen"
          startDate={DateTime.fromISO('2027-03-01')}
          endDate={DateTime.fromISO('2027-03-14')}
          title="1.3. - 14.3.2027"
          archivedState={1}
        />
      </Provider>,
    );
    await settle();
    const [request] = documents.requests;
    expect(request.address).toBe(
      'https://ardel.example/rest/api/mobile/workshiftReport/workshiftReport?startDate=2027-03-01&endDate=2027-03-14&archivedState=true',
    );
    expect(request.address).not.toContain('token-123');
    expect(request.headers).toEqual({
      Authorization: `Basic ${btoa(`demo-vespine:${apiKey}`)}`,
      'X-Ardel-Language': 'fi',
      'X-Ardel-Token': 'token-123',
    });
    expect(screen.getByTestId('pdf-frame')).toBeTruthy();
    expect(documents.held.size).toBe(1);
    view.unmount();
    expect(documents.held.size).toBe(0);
  });

  function openDocument(getToken: () => Promise<string>) {
    const PDFModal = createPDFModal({ getToken: () => getToken });
    render(
      <Provider store={signedInStore()}>
        <PDFModal
          componentId="screen"
          startDate={DateTime.fromISO('2027-03-01')}
          endDate={DateTime.fromISO('2027-03-14')}
          title="1.3. - 14.3.2027"
          archivedState={0}
        />
      </Provider>,
    );
  }

  const unreadable: KeyValueStorage = {
    ...createMemoryStorage(),
    getItem: () => Promise.reject(new Error('storage locked')),
  };

  it.each([
    ['the stored address cannot be read', unreadable, () => Promise.resolve('token-123')],
    ['the token cannot be had', undefined, () => Promise.reject(new Error('no token'))],
    ['the token is empty', undefined, () => Promise.resolve('')],
  ])('shows its top bar alone, asks for nothing and alerts nothing when %s', async (_case, stored, token) => {
    if (stored) installStorage(stored);
    openDocument(token);
    await settle();
    expect(screen.getByTestId('top-bar').textContent).toContain('1.3. - 14.3.2027');
    expect(documents.requests).toHaveLength(0);
    expect(screen.queryByText(t('shiftListWaitText1'))).toBeNull();
    expect(screen.queryByTestId('pdf-frame')).toBeNull();
    expect(dialogs.current()).toBeUndefined();
  });

  it('says the period has no list when the download fails, and its button closes the screen', async () => {
    documents.failWith('notFound');
    const pop = vi.spyOn(activeNavigator(), 'pop');
    openDocument(() => Promise.resolve('token-123'));
    await settle();
    expect(documents.requests).toHaveLength(1);
    expect(dialogs.current()?.title).toBe(t('periodHasNoListTitle'));
    act(() => dialogs.pressButton(t('ok')));
    expect(pop).toHaveBeenCalledWith('screen');
  });
});
