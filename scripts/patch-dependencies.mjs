// Mends installed libraries where they fall short of what the client needs, after every install.
// Each mend names the text it replaces and fails the install when that text is gone, so that an
// upgrade of the library makes someone look at whether the mend is still needed.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const MENDS = [
  {
    // A navigator keeps its screens' event listeners in lists by screen key; removing a screen's
    // last listener left an empty list under its key, so every screen ever opened stayed in the
    // map for the rest of the run.
    file: 'node_modules/@react-navigation/core/lib/module/useEventEmitter.js',
    from: `      if (index > -1) {
        callbacks.splice(index, 1);
      }
    };`,
    to: `      if (index > -1) {
        callbacks.splice(index, 1);
      }
      if (callbacks.length === 0) {
        delete listeners.current[type][target];
      }
    };`,
  },
  {
    // The same for the listeners a navigator keeps by screen key for its children (the state
    // getters of nested navigators, the guards that ask before a screen is left): a removed one
    // was set to undefined, which kept the key.
    file: 'node_modules/@react-navigation/core/lib/module/useKeyedChildListeners.js',
    from: `        keyedListeners[type][key] = undefined;`,
    to: `        delete keyedListeners[type][key];`,
  },
];

for (const { file, from, to } of MENDS) {
  const target = path.join(ROOT, file);
  const text = readFileSync(target, 'utf8');
  if (text.includes(to)) continue;
  if (!text.includes(from))
    throw new Error(`${file}: the text to mend is not there; check the mend`);
  writeFileSync(target, text.replace(from, to));
}
