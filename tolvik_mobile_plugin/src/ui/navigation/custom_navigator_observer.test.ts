/*
 * Drives a real `NavigatorState` with the observer attached and compares the callbacks, in order,
 * with the route name the observer keeps. Pops and replacements update that name and are told;
 * pushes do neither.
 */
import { NavigatorState, pageRoute } from 'platform';
import { describe, expect, it } from 'vitest';
import { CustomNavigatorObserver } from './custom_navigator_observer';

/** A sheet's navigator at "/" with its observer, and what the observer's callbacks were told. */
function sheetNavigator() {
  const told: string[] = [];
  const observer = new CustomNavigatorObserver({
    // Rest parameters tell a call without arguments from one that passes undefined.
    exit: (...value) => told.push(`exit ${value.length === 0 ? 'without a value' : String(value[0])}`),
    pop: (name) => told.push(`pop ${name ?? 'none'}`),
    replace: (name) => told.push(`replace ${name ?? 'none'}`),
  });
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute(null, settings),
    initialRoute: '/',
    observers: [observer],
    parent: null,
    popsFirstRoute: true,
  });
  return { navigator, observer, told };
}

describe('CustomNavigatorObserver', () => {
  // In the third row the stack is /, /a, /b, /c: the first pop uncovers /b, the second /a. When
  // the last page goes, exit is told before the pop with no name.
  it.each([
    ['a push', ['/a'], 0, [], null],
    ['a pop back to the first page', ['/a'], 1, ['pop /'], '/'],
    ['two pops down to a middle page', ['/a', '/b', '/c'], 2, ['pop /b', 'pop /a'], '/a'],
    ['the pop of the last page', [], 1, ['exit without a value', 'pop none'], null],
    ['a push, then pops past the first page', ['/a'], 2, ['pop /', 'exit without a value', 'pop none'], null],
  ] as const)('after %s: tells %j, current %s', (_, pushed, pops, told, current) => {
    const sheet = sheetNavigator();
    for (const name of pushed) void sheet.navigator.pushNamed(name);
    // The result given to the pop must not reach the exit callback, which is expected without a
    // value.
    for (let i = 0; i < pops; i++) sheet.navigator.pop('ignored');
    expect(sheet.told).toEqual(told);
    expect(sheet.observer.currentRouteName).toBe(current);
  });

  it('follows a replacement, and takes nothing from a push', () => {
    const sheet = sheetNavigator();
    void sheet.navigator.pushNamed('/link');
    void sheet.navigator.pushReplacementNamed('/view-link');
    expect(sheet.told).toEqual(['replace /view-link']);
    expect(sheet.observer.currentRouteName).toBe('/view-link');
    void sheet.navigator.pushNamed('/more');
    // Still the replaced route's name, although "/more" is now on top.
    expect(sheet.observer.currentRouteName).toBe('/view-link');
  });

  // Popping the last page goes through both the exit and pop callbacks, so this covers leaving out
  // either.
  it('runs without callbacks', () => {
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => pageRoute(null, settings),
      initialRoute: '/',
      observers: [new CustomNavigatorObserver()],
      parent: null,
      popsFirstRoute: true,
    });
    expect(() => navigator.pop()).not.toThrow();
    expect(navigator.routes).toEqual([]);
  });
});
