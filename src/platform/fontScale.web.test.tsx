/*
 * Checks which components the font-scale patch accepts: first small ones made here, then the real
 * Text and TextInput of react-native-web, so a library update that changes their shape fails in
 * the tests.
 */
import { forwardRef, memo } from 'react';
import { forwardRefTarget } from './fontScale.web';

describe('the font-scale patch', () => {
  const render = () => null;
  test.each([
    ['a plain function component', function Text() {
      return null;
    }],
    ['a memo', memo(forwardRef(render))],
    ['a class', class Text {}],
    ['nothing', undefined],
  ])('refuses %s instead of patching it silently', (_case, component) => {
    // The memo is an object like a forwardRef component and is refused by its `$$typeof`; the
    // function, the class and undefined already fail the `typeof` check.
    expect(() => forwardRefTarget(component, 'Text')).toThrow(/font scale: Text is not the forwardRef component/);
  });

  test('takes a forwardRef component, whose render it can wrap', () => {
    const component = forwardRef(render);
    expect(forwardRefTarget(component, 'Text').render).toBe(render);
  });

  describe('on react-native-web', () => {
    let web: Record<'Text' | 'TextInput', unknown>;
    // loading the whole library takes seconds on a busy machine: outside the tests' time
    beforeAll(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      web = require('react-native-web');
    }, 60_000);

    test.each(['Text', 'TextInput'] as const)('%s is what it patches', (name) => {
      expect(() => forwardRefTarget(web[name], name)).not.toThrow();
    });
  });
});
