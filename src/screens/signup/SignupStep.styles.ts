import { Image, Text, View } from 'react-native';

import { styled } from '../../platform/ui/styled';

export const SignupStepStyles = {
  Screen: styled(View)({
    flex: 1,
    backgroundColor: '#ffffff',
    paddingHorizontal: 20,
    paddingTop: 15,
    paddingBottom: 20,
  }),
  Status: styled(View)({
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 28,
  }),
  Hearts: styled(View)({ flexDirection: 'row' }),
  Heart: styled(Image)({ width: 24, height: 24, marginRight: 4, resizeMode: 'contain' }),
  LifeBar: styled(Image)({ width: 100, height: 20, resizeMode: 'contain' }),
  Body: styled(View)({ flex: 1, justifyContent: 'center' }),
  Prompt: styled(View)({ alignItems: 'center', marginBottom: 30 }),
  PromptText: styled(Text)({ fontSize: 20, color: '#333333', textAlign: 'center' }),
  PromptBold: styled(Text)({
    fontSize: 22,
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
    marginBottom: 6,
  }),
};
