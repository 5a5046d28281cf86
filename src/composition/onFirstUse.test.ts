/*
 * Checks `onFirstUse` from the outside: when the factory runs, how often, and what the proxy
 * answers for reads, calls, `in` and `Object.keys`. A counting factory shows the builds, and the
 * adapter's own list shows which calls reached it.
 */
import { onFirstUse } from './onFirstUse';

interface Port {
  read(key: string): Promise<string>;
  label: string;
}

class CountingAdapter implements Port {
  #prefix = 'value of ';
  label = 'counting';
  calls: string[] = [];
  async read(key: string) {
    this.calls.push(key);
    if (key === 'broken') throw new Error('The store is locked');
    return this.#prefix + key;
  }
}

test('the adapter is built on the first member read, once, and answers as itself', async () => {
  const adapter = new CountingAdapter();
  const create = jest.fn(() => adapter);
  const port = onFirstUse<Port>(create);
  expect(create).not.toHaveBeenCalled();

  // A method that relies on `this` (a private field) still works through the port.
  await expect(port.read('a')).resolves.toBe('value of a');
  await expect(port.read('b')).resolves.toBe('value of b');
  expect(port.label).toBe('counting');
  // Holds because the proxy keeps the bound method; binding on each read would give a new function
  // every time.
  expect(port.read).toBe(port.read);
  expect(create).toHaveBeenCalledTimes(1);
  expect(adapter.calls).toEqual(['a', 'b']);
  expect('read' in port).toBe(true);
  // Both sides list `label` and `calls`: `read` sits on the prototype and `#prefix` is not a
  // property.
  expect(Object.keys(port)).toEqual(Object.keys(adapter));
});

test("a failing call reaches the caller with the adapter's own error", async () => {
  const port = onFirstUse<Port>(() => new CountingAdapter());
  await expect(port.read('broken')).rejects.toThrow('The store is locked');
  await expect(port.read('after')).resolves.toBe('value of after');
});

test('an adapter that cannot be built fails the use that needed it, and the next use builds it again', () => {
  const create = jest
    .fn<Port, []>()
    .mockImplementationOnce(() => {
      throw new Error('No native module');
    })
    .mockImplementation(() => new CountingAdapter());
  const port = onFirstUse(create);
  expect(create).not.toHaveBeenCalled();
  expect(() => port.label).toThrow('No native module');
  expect(port.label).toBe('counting');
  // One build that threw and one that worked: a throw leaves nothing stored, so the next read
  // starts over.
  expect(create).toHaveBeenCalledTimes(2);
});
