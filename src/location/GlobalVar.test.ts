/*
 * Checks the shared location state: what each change stores, when observers hear of it, and what
 * sign-out puts back. It also covers how address-list elements are ordered around the chosen
 * address. `GlobalVar` is one object for the whole process, so its fields are put back before each
 * case. Several cases count notifications, because setting an equal or identical record must still
 * reach the observers.
 */
import { autorun, reaction, runInAction } from 'mobx';

import { addAddressListEntry, GlobalVar, setCurrentLocation } from '@/location/GlobalVar';
import { AddressModel, CurrentLocation, GeocodeResult } from '@/location/locationModels';

// One action for all the fields, so an observer would see the finished reset and not the steps
// between.
beforeEach(() => {
  runInAction(() => {
    GlobalVar.selectedAddress = new AddressModel();
    GlobalVar.currentLocation = new CurrentLocation();
    GlobalVar.lon = '';
    GlobalVar.lat = '';
    GlobalVar.locationMode = 0;
  });
});

/**
 * Records the values `read` gives after this call. A reaction does not report the starting value,
 * so `seen` holds changes only; call `stop` so that the observer does not live on into later
 * cases.
 */
function watch<T>(read: () => T): { seen: T[]; stop: () => void } {
  const seen: T[] = [];
  const stop = reaction(read, (value) => void seen.push(value));
  return { seen, stop };
}

describe('GlobalVar', () => {
  it('starts with empty state and derives the query type from the mode', () => {
    expect(GlobalVar.lon).toBe('');
    expect(GlobalVar.currentLocation.address).toBeUndefined();
    expect(GlobalVar.selectedAddress.id).toBeUndefined();
    // The type is the mode plus one: mode 0 gives 1, mode 1 gives 2.
    expect(GlobalVar.type).toBe(1);
    runInAction(() => (GlobalVar.locationMode = 1));
    expect(GlobalVar.type).toBe(2);
  });

  it('setCurrentLocation stores the place and notifies even for equal contents', () => {
    const { seen, stop } = watch(() => GlobalVar.currentLocation);
    const details = new GeocodeResult({ latitude: '31.2', longitude: '121.4' });
    setCurrentLocation('Shanghai', details);
    // Both calls pass the same arguments, but each builds a new `CurrentLocation`. The field is
    // compared by reference, so the second call notifies too.
    setCurrentLocation('Shanghai', details);
    stop();
    expect(seen).toHaveLength(2);
    expect(GlobalVar.currentLocation.address).toBe('Shanghai');
    expect(GlobalVar.currentLocation.addrDes).toBe(details);
  });

  it('setSelectedAddress notifies even when the same record is set again', () => {
    const address = new AddressModel({ id: 5n, city: 'Springfield' });
    const { seen, stop } = watch(() => GlobalVar.selectedAddress);
    GlobalVar.setSelectedAddress(address);
    // Hands back the very record already held. The setter stores a copy in that case, since
    // assigning the same reference would notify nobody.
    GlobalVar.setSelectedAddress(GlobalVar.selectedAddress);
    stop();
    expect(seen).toHaveLength(2);
    // Compared by contents, because the record now held is the copy and not `address` itself.
    expect(GlobalVar.selectedAddress.toMap()).toEqual(address.toMap());
  });

  it('plain fields notify only on a change', () => {
    const { seen, stop } = watch(() => GlobalVar.lon);
    runInAction(() => (GlobalVar.lon = '1'));
    // A plain string is compared by value, so setting "1" again is no change and `seen` keeps one
    // entry.
    runInAction(() => (GlobalVar.lon = '1'));
    stop();
    expect(seen).toEqual(['1']);
  });
});

describe('resetOnLogout', () => {
  it.each<[string, GeocodeResult | undefined, string, string]>([
    ['a located place', new GeocodeResult({ longitude: '121.47', latitude: '31.23' }), '121.47', '31.23'],
    ['a place without coordinates', new GeocodeResult({ city: 'Shanghai' }), '', ''],
    ['no place found yet', undefined, '', ''],
  ])('with %s: back to the current location, which is kept', (_case, details, lon, lat) => {
    // The third row has no details, so the location stays the empty one from the setup and the
    // coordinates must come out as "".
    if (details) setCurrentLocation('Somewhere', details);
    const location = GlobalVar.currentLocation;
    // Moves the state to a chosen address with coordinates of its own, so that each value checked
    // after the reset really had to change.
    runInAction(() => {
      GlobalVar.setSelectedAddress(new AddressModel({ id: 9n, lon: '-89.6', lat: '39.7', postalCode: '62701' }));
      GlobalVar.locationMode = 1;
      GlobalVar.lon = '-89.6';
      GlobalVar.lat = '39.7';
    });
    // Watching starts after the setup, so the single notification expected below can only come
    // from the reset.
    const { seen, stop } = watch(() => GlobalVar.selectedAddress);

    GlobalVar.resetOnLogout();
    stop();

    // The same object, not just equal contents: sign-out must not replace the current location.
    expect(GlobalVar.currentLocation).toBe(location);
    expect([GlobalVar.lon, GlobalVar.lat, GlobalVar.locationMode, GlobalVar.type]).toEqual([lon, lat, 0, 1]);
    expect(Object.values(GlobalVar.selectedAddress).every((v) => v === undefined)).toBe(true);
    expect(seen).toHaveLength(1);
  });

  it('notifies an observer of the chosen address even when it was already empty', () => {
    let runs = 0;
    const stop = autorun(() => {
      void GlobalVar.selectedAddress;
      runs++;
    });
    GlobalVar.resetOnLogout();
    stop();
    // `autorun` runs once when created and once more for the reset, which stores a new empty
    // record even though the old one was empty too.
    expect(runs).toBe(2);
  });
});

describe('addAddressListEntry', () => {
  const element = (id: number | string) => ({ id, firstName: `n${id}` });

  // An element with the chosen id is put at the front when it arrives, the others at the end. With
  // 7 chosen, the ids 7, 1, 7 build [7], then [7, 1], then [7, 7, 1]. The 19-digit id is given as
  // text because a JavaScript number cannot hold it exactly.
  it.each<[string, bigint | undefined, (number | string)[], string[]]>([
    ['no chosen address: received order', undefined, [1, 2, 3], ['1', '2', '3']],
    ['the chosen third element goes first', 3n, [1, 2, 3, 4], ['3', '1', '2', '4']],
    ['a 19-digit chosen id given as text', 1234567890123456789n, [1, '1234567890123456789', 2], ['1234567890123456789', '1', '2']],
    ['equal ids each go to the front, later first', 7n, [7, 1, 7], ['7', '7', '1']],
  ])('%s', (_case, chosenId, ids, expected) => {
    GlobalVar.setSelectedAddress(new AddressModel({ id: chosenId }));
    const list: AddressModel[] = [];
    ids.forEach((id) => addAddressListEntry(list, element(id)));
    expect(list.map((a) => String(a.id))).toEqual(expected);
  });

  it('puts the later of two equal ids first', () => {
    GlobalVar.setSelectedAddress(new AddressModel({ id: 7n }));
    const list: AddressModel[] = [];
    // The ids 7 and "7" both decode to 7n, so both match the chosen address and the later one ends
    // up ahead.
    [{ id: 7, city: 'early' }, { id: 1 }, { id: '7', city: 'late' }].forEach((e) => addAddressListEntry(list, e));
    expect(list.map((a) => a.city)).toEqual(['late', 'early', undefined]);
  });

  it('keeps elements before a malformed one and throws on it', () => {
    const list: AddressModel[] = [];
    const answer: unknown[] = [element(1), { id: 'x2' }, element(3)];
    // Decoding comes before the list is touched, so the bad element adds nothing. The throw also
    // ends the `forEach`, so the third element is never reached and only 1n remains.
    expect(() => answer.forEach((e) => addAddressListEntry(list, e))).toThrow(SyntaxError);
    expect(list.map((a) => a.id)).toEqual([1n]);
    expect(() => addAddressListEntry(list, 'not an object')).toThrow(TypeError);
  });
});
