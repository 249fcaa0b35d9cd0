import { useLayoutEffect } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ErrorView } from '../../components/ErrorView';
import { LoadingView } from '../../components/LoadingView';
import { SubmitBar } from '../../components/SubmitBar';
import { colors, fontSizes } from '../../theme';
import type { ScreenProps } from '../../routes/params';
import { BuildField } from './BuildField';
import { formStyles } from './questionFormStyles';
import { QuestionPictures } from './QuestionPictures';
import { QuestionTextFields } from './QuestionTextFields';
import { QuestionTypeButtons } from './QuestionTypeButtons';
import { useQuestionForm } from './useQuestionForm';

function Band() {
  return <View style={formStyles.band} />;
}

/** "问题反馈": raises an operations-support question as a bug of the support team's ZenTao. */
export function MyQuestions({ route, navigation }: ScreenProps<'MyQuestions'>) {
  const form = useQuestionForm(route.params?.data, navigation);
  const { opening, sessionId, builds, retry, input, change } = form;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: sessionId
        ? () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="历史提问"
              style={styles.headerButton}
              onPress={() =>
                navigation.push('HistoricalQuestions', { parentInfo: { sessionID: sessionId } })
              }
            >
              <Text style={styles.headerText}>历史提问</Text>
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, sessionId]);

  if (opening.phase === 'loading') return <LoadingView />;
  if (opening.phase === 'error') {
    return <ErrorView errorInfo={opening.text} onRetry={opening.canRetry ? retry : undefined} />;
  }

  return (
    <View style={styles.page}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
          <QuestionTypeButtons chosen={input.type} onChoose={(type) => change('type', type)} />
          <Band />
          <BuildField
            builds={builds}
            chosen={input.buildId}
            onChoose={(id) => change('buildId', id)}
          />
          <Band />
          <QuestionTextFields input={input} change={change} takeSteps={form.takeSteps} />
          <Band />
          <QuestionPictures onChange={(images) => change('images', images)} />
        </ScrollView>
        <SubmitBar submitHandle={form.submit} disabled={form.submitting} />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  headerButton: { paddingHorizontal: 10, paddingVertical: 6 },
  headerText: { color: colors.white, fontSize: fontSizes.bodyLarge },
});
