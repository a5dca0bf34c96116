import type { ReactNode } from 'react';
import { KeyboardTypeOptions, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { Separator } from '../../Components/Separator';
import { TextField } from '../../Components/TextField';
import type { MyColorKey } from '../../theme/FoundationConfig';
import { StoreRegisterStyles as S } from './StoreRegister.styles';

export interface RegisterStepViewProps {
  question: ReactNode;
  placeholder: string;
  value: string;
  /** The message under the field; none when undefined or empty. */
  error?: string;
  color: MyColorKey;
  busy: boolean;
  fieldType?: 'text' | 'cep';
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  textContentType?: 'postalCode';
  onChangeText: (text: string) => void;
  onNext: () => void;
  testID: string;
}

/** One question, one field and "Próximo": the name, document and postal-code steps. */
export function RegisterStepView({
  question,
  placeholder,
  value,
  error,
  color,
  busy,
  fieldType = 'text',
  keyboardType,
  maxLength,
  textContentType,
  onChangeText,
  onNext,
  testID,
}: RegisterStepViewProps) {
  return (
    <SafeAreaView style={S.screen} edges={['bottom', 'left', 'right']} testID={testID}>
      <ScrollView contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
        {question}
        <Separator height={30} />
        <View style={S.field}>
          <TextField
            type={fieldType}
            title=""
            centered
            autoFocus
            placeholder={placeholder}
            value={value}
            handleChangeText={onChangeText}
            keyboardType={keyboardType}
            maxLength={maxLength}
            textContentType={textContentType}
            onSubmitEditing={onNext}
            error={error || undefined}
            testID={`${testID}-field`}
          />
        </View>
      </ScrollView>
      <View style={S.bottom}>
        <Button
          label="Próximo"
          type={color}
          disabled={busy}
          onPress={onNext}
          testID={`${testID}-next`}
        />
      </View>
      <CustomActivityIndicator isVisible={busy} />
    </SafeAreaView>
  );
}

export function Question({ children, cep = false }: { children: ReactNode; cep?: boolean }) {
  return <Text style={cep ? S.questionCep : S.question}>{children}</Text>;
}
