import { TextInput, type TextInputProps } from 'react-native';

/** A one-line text field that takes the caller's properties exactly as given. */
export function TextField(props: TextInputProps) {
  return <TextInput {...props} />;
}
