/*
 * Draws the form for a new or edited question around `useQuestionForm`, which holds the input.
 * Children read their values from `input` and send edits back through `change`, so this component
 * keeps no copy of the fields. `opening.phase` chooses between the loading view, the error view
 * and the form. Alongside, `useDraft` is given a way to read what has been typed and a way to put
 * a stored draft back, one field at a time.
 */
import { useLayoutEffect, useState } from 'react';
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
import { useDraft } from '../../components/useDraft';
import { LoadingView } from '../../components/LoadingView';
import { SubmitBar } from '../../components/SubmitBar';
import { colors, fontSizes } from '../../theme';
import type { PickedImage } from '../../platform/types';
import type { ScreenProps } from '../../routes/params';
import { BuildField } from './BuildField';
import { formStyles } from './questionFormStyles';
import { questionDraft, questionDraftKey, type QuestionDraft } from './questionDraft';
import { QuestionPictures } from './QuestionPictures';
import { QuestionTextFields } from './QuestionTextFields';
import { QuestionTypeButtons } from './QuestionTypeButtons';
import { useQuestionForm, type QuestionInput } from './useQuestionForm';

// A browser's picked file is a blob: address that dies with the page; a phone's picker leaves
// its files in the client's cache, where they are read when the question is sent.
const IMAGES_OUTLIVE_THE_PAGE = Platform.OS !== 'web';

/** The input as its draft keeps it. */
function draftOfInput(input: QuestionInput): QuestionDraft {
  // `stepsDraft`, the text as typed, is stored under the name `steps`; the input's own `steps` is
  // left out. On the web the pictures become an empty list, so choosing a picture alone does not
  // make the draft differ there.
  const { type, buildId, title, projectNo, stepsDraft, errorResult, expected, images } = input;
  return {
    type,
    buildId,
    title,
    projectNo,
    steps: stepsDraft,
    errorResult,
    expected,
    images: IMAGES_OUTLIVE_THE_PAGE ? images : [],
  };
}

function Band() {
  return <View style={formStyles.band} />;
}

/** "问题反馈": raises an operations-support question as a bug of the support team's ZenTao. */
export function MyQuestions({ route, navigation }: ScreenProps<'MyQuestions'>) {
  const form = useQuestionForm(route.params?.data, navigation);
  const { opening, sessionId, builds, retry, input, change } = form;

  // What differs from the form as it opened is its draft, kept until the question is created.
  const [opened] = useState(() => JSON.stringify(draftOfInput(input)));
  // The pictures of a restored draft start a new picker holding them.
  const [restoredImages, setRestoredImages] = useState<readonly PickedImage[] | null>(null);
  // The key is null until the form phase is reached, so no draft is tied to a form that is still
  // loading or has failed.
  useDraft({
    kind: questionDraft,
    draftKey: opening.phase === 'form' ? questionDraftKey(route.params?.data) : null,
    // Both sides are JSON texts built by `draftOfInput`, whose fixed field order makes them
    // comparable. A title typed and then deleted gives the opening text again, and so null instead
    // of a draft.
    current: () => {
      const draft = draftOfInput(input);
      return JSON.stringify(draft) === opened ? null : draft;
    },
    restore: (draft: QuestionDraft) => {
      change('type', draft.type);
      // A build that is no longer offered would leave the field with a value missing from its
      // list, so the form's present choice stays in that case.
      if (builds.some((build) => build.value === draft.buildId)) change('buildId', draft.buildId);
      change('title', draft.title);
      change('projectNo', draft.projectNo);
      change('stepsDraft', draft.steps);
      // The field hands its text over when it loses focus, and a restored text has had no such
      // moment, so both copies are set here.
      change('steps', draft.steps);
      change('errorResult', draft.errorResult);
      change('expected', draft.expected);
      if (draft.images.length > 0) {
        change('images', draft.images);
        // Storing the list turns the picker's `key` from `picked` to `restored`. React then mounts
        // a new picker that starts with these pictures; updating `input` alone would not do that.
        setRestoredImages(draft.images);
      }
      return true;
    },
  });

  // A layout effect sets the header before the screen is painted. The history button needs the
  // session id for its route parameters, so the header stays empty until there is one, and the
  // effect runs again when it arrives.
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

  // These returns have to stay below the hooks, which React needs in the same order on each
  // render.
  if (opening.phase === 'loading') return <LoadingView />;
  if (opening.phase === 'error') {
    return <ErrorView errorInfo={opening.text} onRetry={opening.canRetry ? retry : undefined} />;
  }

  // The submit bar sits outside the scroll view and so stays in sight while the fields scroll.
  // With taps set to `handled`, a button in the form reacts to the first tap even while the
  // keyboard is open.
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
          <QuestionPictures
            key={restoredImages === null ? 'picked' : 'restored'}
            initialImages={restoredImages ?? undefined}
            onChange={(images) => change('images', images)}
          />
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
