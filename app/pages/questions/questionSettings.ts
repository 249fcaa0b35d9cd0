import type { QuestionZentaoSettings } from '../../state/Deployment';
import { AppConfig } from '../../state/AppConfig';

/** The question form's ZenTao settings in force: the project's ids and the deployment's account. */
export interface QuestionSettings extends QuestionZentaoSettings {
  ZENTAOPRODUCTID: string;
  ZENTAOPROJECTID: string;
}

/** The support project on the release server and on the test server. */
const PROJECT_IDS = {
  release: { ZENTAOPRODUCTID: '14', ZENTAOPROJECTID: '30' },
  debug: { ZENTAOPRODUCTID: '10', ZENTAOPROJECTID: '7' },
} as const;

/** The settings of this run: the test server's in a debug run, the release server's otherwise. */
export function questionSettings(
  config: Pick<typeof AppConfig, 'debug' | 'questionZentao'> = AppConfig,
): QuestionSettings {
  const kind = config.debug ? 'debug' : 'release';
  return { ...PROJECT_IDS[kind], ...config.questionZentao[kind] };
}
