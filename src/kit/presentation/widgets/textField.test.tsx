/*
 * Checks the look of KavroTextField in its three outline states, then scans the source tree for
 * any other component that renders a TextInput directly.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { KavroTextField } from './KavroTextField';

describe('the theme’s text field', () => {
  // The plain field keeps a transparent border of 1, so its border takes the same room as the
  // outlined one's; editable: false wins over outlined and drops the width to 0.
  it.each([
    ['plain', {}, { borderColor: 'transparent', borderWidth: 1, borderRadius: 45 }],
    ['outlined', { outlined: true }, { borderColor: '#D6D7E4', borderWidth: 1, borderRadius: 45 }],
    ['not editable', { outlined: true, editable: false }, { borderWidth: 0 }],
  ])('%s: white, dense, its outline', (_name, props, outline) => {
    render(<KavroTextField testID="field" placeholder="Hint" {...props} />);
    const field = screen.getByTestId('field');
    expect(field).toHaveStyle({ backgroundColor: '#FFFFFF', paddingHorizontal: 5, ...outline });
    expect(field.props.placeholderTextColor).toBe('#6E6D7A');
  });

  it('is the only text input of the app’s code, so every field has the theme’s style', () => {
    const src = join(__dirname, '../../..');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx$/.test(name) && !/\.test\.tsx$/.test(name)) files.push(path);
      }
    };
    walk(src);
    // The lookbehind skips type arguments, as in a ref typed with TextInput, where a letter comes
    // just before the bracket; the word boundary skips longer names such as TextInputProps.
    const rendering = files
      .filter((f) => /(?<![\w.])<TextInput\b/.test(readFileSync(f, 'utf8')))
      .map((f) => relative(src, f));
    expect(rendering).toEqual(['kit/presentation/widgets/KavroTextField.tsx']);
  });
});
