import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { displayNameText } from './decorationRules';

export interface DisplayNameProps {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  languageCode: string;
  style?: TextStyle;
}

/** A user's name in the language's order, or the contact that names them. */
export function DisplayName(props: DisplayNameProps) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={props.style}>
      {displayNameText(
        props.firstName,
        props.lastName,
        props.email,
        props.phoneNumber,
        props.languageCode,
      )}
    </Text>
  );
}
