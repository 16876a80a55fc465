// What `react-native` means in this app (the bundler's and the tests' alias): react-native-web, with one
// change. `StyleSheet.create` compiles a sheet's entry into CSS rules the first time the entry is read, not
// when its module loads: the first chunk and every chunk loaded ahead hold many sheets no screen has drawn
// yet, and each rule put in the page's style sheet makes the browser match its styles again.
import { StyleSheet as WebStyleSheet } from 'react-native-web';

export * from 'react-native-web';

type Sheet = Record<string, unknown>;
const compile = WebStyleSheet.create as unknown as (styles: Sheet) => Sheet;

function lazyCreate(styles: Sheet): Sheet {
  const sheet: Sheet = {};
  for (const key of Object.keys(styles)) {
    let compiled: unknown;
    let done = false;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        // The web sheet registers the very object it is given, so a style keeps one identity.
        if (!done) {
          compiled = compile({ [key]: styles[key] })[key];
          done = true;
        }
        return compiled;
      },
    });
  }
  return sheet;
}

export const StyleSheet: typeof WebStyleSheet = {
  ...WebStyleSheet,
  create: lazyCreate as unknown as typeof WebStyleSheet.create,
};
