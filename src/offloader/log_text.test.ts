/*
 * Checks two helpers of the debug log: reading a caller's name out of a stack trace, with written
 * traces and a live one, and writing an object that holds bytes as text.
 */
import { getNameOfParentRunningFunction, objectToTypedString } from './log_text';

describe('offloader log texts', () => {
  it.each([
    ['Error\n    at EditorController.run (a.js:1:1)\n    at EditorController.cropImage (a.js:2:2)', 'EditorController.cropImage'],
    ['Error\n    at run (a.js:1:1)\n    at async confirm (a.js:2:2)', 'confirm'],
    ['Error\n    at run (a.js:1:1)\n    at a.js:2:2', 'UNKNOWN'],
    ['Error\n    at run (a.js:1:1)', 'UNKNOWN'],
  ])('names the caller of the frame that made the trace', (stack, name) => {
    expect(getNameOfParentRunningFunction(stack)).toBe(name);
  });

  it('finds the caller of a real call', () => {
    function callerOfRun() {
      return (function run() {
        // The live trace has run as its first frame and callerOfRun as its second, and the second
        // is the one read.
        return getNameOfParentRunningFunction(new Error().stack);
      })();
    }
    expect(callerOfRun()).toBe('callerOfRun');
  });

  it('writes bytes as their type and length only', () => {
    expect(objectToTypedString({ source: new Uint8Array(5), width: 4, height: 3 })).toBe('<Object>{"source":"<Uint8Array: 5 bytes>","width":4,"height":3}');
  });
});
