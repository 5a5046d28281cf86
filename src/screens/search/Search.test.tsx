import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';

import { Api } from '@/api';
import { envelopeJson } from '@/api/testing/fixtures';
import { fakeFetch } from '@/api/testing/fakeFetch';
import { toasts } from '@/components/toast';
import type { RootStackParamList } from '@/state/routes';
import { Search } from './Search';

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderSearch(...answers: Parameters<typeof fakeFetch>) {
  const fake = fakeFetch(...answers);
  Api.configure({ baseUrl: 'https://api.test', fetch: fake.fetch });
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Search"
          component={Search}
          initialParams={{ searchTerm: 'Nature', isQuery: false, isCategory: true }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return fake;
}

afterEach(() => toasts.clear());

test('an empty first page shows the empty state under the title', async () => {
  const fake = renderSearch({ body: JSON.stringify(envelopeJson({ ids: [] })) });
  expect(await screen.findByText('No wallpapers for now')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Nature' })).toBeTruthy();
  expect(fake.requests[0].body).toBe('{"category":"Nature"}');
});

test('wallpapers show as buttons named by their titles', async () => {
  renderSearch({ body: JSON.stringify(envelopeJson({ ids: [1], title: 'Quiet Ember' })) });
  expect(await screen.findByRole('button', { name: 'Quiet Ember' })).toBeTruthy();
});

test('a failed first page shows the error toast and keeps the spinner', async () => {
  renderSearch({ status: 500, body: '{"message":"Server Error"}' });
  await waitFor(() => expect(toasts.getState().toast?.message).toBe('Some error occurred'));
  expect(screen.queryByText('No wallpapers for now')).toBeNull();
});
