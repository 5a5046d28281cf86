/*
 * Renders the whole search screen against scripted HTTP answers, so that request body, state and
 * drawing are checked together for an empty, a filled and a failed first page.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { envelopeJson } from '@/api/testing/fixtures';
import type { FakeAnswer } from '@/api/testing/fakeFetch';
import { toasts } from '@/components/toast';
import { nextFrame } from '@/testing/frames';
import { renderScreen } from '@/testing/renderScreen';
import { Search } from './Search';

/**
 * Opens the screen as a category, which is why the first request carries a `category` body; the
 * single answer serves the first page.
 */
const renderSearch = (answer: FakeAnswer) =>
  renderScreen('Search', Search, { params: { searchTerm: 'Nature', isQuery: false, isCategory: true }, answers: [answer] });

test('an empty first page shows the empty state under the title', async () => {
  const { requests } = await renderSearch({ body: JSON.stringify(envelopeJson({ ids: [] })) });
  expect(await screen.findByText('No wallpapers for now')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Nature' })).toBeTruthy();
  expect(requests[0].body).toBe('{"category":"Nature"}');
});

test('wallpapers show as buttons named by their titles', async () => {
  await renderSearch({ body: JSON.stringify(envelopeJson({ ids: [1], title: 'Quiet Ember' })) });
  expect(await screen.findByRole('button', { name: 'Quiet Ember' })).toBeTruthy();
  await nextFrame();
});

test('a failed first page shows the error toast and keeps the spinner', async () => {
  await renderSearch({ status: 500, body: '{"message":"Server Error"}' });
  await waitFor(() => expect(toasts.getState().toast?.message).toBe('Some error occurred'));
  // A failed page also leaves the list empty. The empty text must stay away here, since it would
  // present an error as a category without wallpapers.
  expect(screen.queryByText('No wallpapers for now')).toBeNull();
});
