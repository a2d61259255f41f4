/*
 * Exercises the instance registry through its public methods: storing and looking up by class and
 * tag, deleting, binding to routes and resetting. A new registry is made before each test, so
 * entries and route bindings do not carry over. The small classes below serve as keys, and their
 * fields show which instance came back or how often it was released.
 */
import { InstanceRegistry, RegistryError } from './registry';

class Menu {
  constructor(readonly index = 0) {}
}
/**
 * Has an onDelete, which the registry looks for by name when it removes an instance; the count
 * shows a missed or repeated call.
 */
class Badges {
  deletes = 0;
  onDelete(): void {
    this.deletes++;
  }
}
/**
 * Adds nothing to Menu; its own constructor is what makes it a separate key.
 */
class SpecialMenu extends Menu {}

let get: InstanceRegistry;
beforeEach(() => {
  get = new InstanceRegistry();
});

describe('put and find', () => {
  it('keeps the instance already under a type and tag and returns it', () => {
    const first = get.put(new Menu(1), { tag: 'menu' });
    const second = get.put(new Menu(2), { tag: 'menu' });
    expect(second).toBe(first);
    expect(get.find(Menu, 'menu').index).toBe(1);
  });

  it('keys by class and tag: no tag, another tag and a subclass are other entries', () => {
    const plain = get.put(new Menu(1));
    const tagged = get.put(new Menu(2), { tag: 'menu' });
    const special = get.put(new SpecialMenu(3));
    expect(get.find(Menu)).toBe(plain);
    expect(get.find(Menu, 'menu')).toBe(tagged);
    expect(get.find(SpecialMenu)).toBe(special);
  });

  it('throws a RegistryError naming the type and tag when nothing is registered', () => {
    expect(() => get.find(Menu, 'menu')).toThrow(RegistryError);
    // The tag appears in quotes only when one was given; without it the message would read "Menu
    // is not registered".
    expect(() => get.find(Menu, 'menu')).toThrow('Menu "menu" is not registered');
    expect(get.tryFind(Menu)).toBeUndefined();
    expect(get.isRegistered(Menu)).toBe(false);
  });
});

describe('delete', () => {
  it('removes a plain instance and calls its onDelete once', () => {
    const badges = get.put(new Badges(), { tag: 'badge' });
    expect(get.delete(Badges, 'badge')).toBe(true);
    // The entry is already gone, so this returns false before reaching onDelete.
    expect(get.delete(Badges, 'badge')).toBe(false);
    expect(badges.deletes).toBe(1);
    expect(get.isRegistered(Badges, 'badge')).toBe(false);
  });

  it('removes a permanent instance only with force', () => {
    const badges = get.put(new Badges(), { permanent: true });
    expect(get.delete(Badges)).toBe(false);
    expect(get.find(Badges)).toBe(badges);
    // The undefined holds the tag's place, so the options reach the third parameter.
    expect(get.delete(Badges, undefined, { force: true })).toBe(true);
    expect(badges.deletes).toBe(1);
  });

  it('lets a new instance in after a forced delete', () => {
    get.put(new Menu(0), { tag: 'menu', permanent: true });
    get.delete(Menu, 'menu', { force: true });
    // An entry still in place would be returned instead, with index 0.
    expect(get.put(new Menu(4), { tag: 'menu', permanent: true }).index).toBe(4);
  });
});

describe('route-bound instances', () => {
  it('binds what is put while a route is built and removes it with that route only', () => {
    // buildingRoute hands back what the build returns, here the stored instance.
    const a = get.buildingRoute(1, () => get.put(new Badges(), { tag: 'a' }));
    const b = get.buildingRoute(2, () => get.put(new Badges(), { tag: 'b' }));
    // Both builds have ended, so no route is current and this entry belongs to none.
    get.put(new Badges(), { tag: 'free' });
    get.removeRoute(1);
    expect(a.deletes).toBe(1);
    expect(b.deletes).toBe(0);
    expect([get.isRegistered(Badges, 'a'), get.isRegistered(Badges, 'b'), get.isRegistered(Badges, 'free')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('never binds a permanent instance to a route', () => {
    get.buildingRoute(1, () => get.put(new Menu(), { permanent: true }));
    // Permanent wins over the explicit route as well: the entry is stored with no route, so
    // removeRoute(1) does not match it.
    get.put(new Badges(), { permanent: true, route: 1 });
    get.removeRoute(1);
    expect(get.isRegistered(Menu)).toBe(true);
    expect(get.isRegistered(Badges)).toBe(true);
  });

  it('binds to the innermost route being built, and to an explicit route over it', () => {
    get.buildingRoute(1, () =>
      get.buildingRoute(2, () => {
        // Routes 1 and 2 are both being built here; the last one started, 2, is taken.
        get.put(new Menu(), { tag: 'inner' });
        get.put(new Menu(), { tag: 'explicit', route: 3 });
      }),
    );
    get.removeRoute(2);
    expect(get.isRegistered(Menu, 'inner')).toBe(false);
    get.removeRoute(3);
    expect(get.isRegistered(Menu, 'explicit')).toBe(false);
  });

  it('stops binding once the build returns, also when it throws', () => {
    expect(() =>
      get.buildingRoute(1, () => {
        throw new Error('build failed');
      }),
    ).toThrow('build failed');
    get.put(new Menu());
    // Were route 1 still marked as being built after the throw, the Menu would be bound to it and
    // removed here.
    get.removeRoute(1);
    expect(get.isRegistered(Menu)).toBe(true);
  });

  it('keeps an instance that was already there when a route puts the same key', () => {
    const app = get.put(new Menu(1), { tag: 'menu' });
    // put returns the existing entry before it looks at the route, so the first Menu stays
    // unbound.
    get.buildingRoute(5, () => get.put(new Menu(2), { tag: 'menu' }));
    get.removeRoute(5);
    expect(get.find(Menu, 'menu')).toBe(app);
  });
});

it('drops everything on reset, permanent or not', () => {
  get.put(new Menu(), { permanent: true });
  // Clears the entries directly, without the force that delete needs for a permanent one.
  get.reset();
  expect(get.isRegistered(Menu)).toBe(false);
});
