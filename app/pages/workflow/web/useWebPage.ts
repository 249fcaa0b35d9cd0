import { useCallback, useMemo } from 'react';

import { useLoad } from '../../../components/useLoad';
import { RequestService } from '../../../service/RequestService';
import { signedInRecord } from '../../../service/signIn';
import { AppConfig } from '../../../state/AppConfig';
import { AppSession, type NavParams } from '../../../state/AppSession';
import type { PMLoginInfo } from '../../../state/DeviceStorage';
import { flowInfoOf } from '../FlowInfo';
import {
  initAddress,
  initForm,
  loadedAddress,
  pageAfterInit,
  planAddress,
  shownPage,
  type ShownPage,
  type WebViewRequest,
} from './webAddress';

const accessTokenOf = (info: PMLoginInfo | null): string =>
  typeof info?.kcAccesstoken === 'string' ? info.kcAccesstoken : '';

/**
 * The page the web view shows, chosen once when the screen is first shown: null until it is
 * known, and for good when the engine's initialisation fails (the request layer has shown its
 * alert for a bad status); an address outside `origins` is refused.
 */
export function useWebPage(
  params: NavParams | undefined,
  origins: readonly string[],
): ShownPage | null {
  const { state } = useLoad(
    useCallback(async (): Promise<string> => {
      const request: WebViewRequest = {
        flowInfo: flowInfoOf(params),
        check: params?.check === true,
        originUrl: typeof params?.originUrl === 'string' ? params.originUrl : '',
        userName: AppSession.userName,
      };
      // A deep link opens this screen while the sign-in may still be under way; an unreadable
      // record only leaves the engine's token empty, the page is still chosen.
      const info = await signedInRecord();
      const plan = planAddress(request, AppConfig);
      if (plan.kind === 'page') return loadedAddress(plan.page);
      const reply = await RequestService.postNoDealResponse(
        initAddress(AppConfig, Math.random()),
        initForm(plan.query, request.userName, accessTokenOf(info)),
      );
      return loadedAddress(pageAfterInit(reply.text, plan.query, request, AppConfig));
    }, [params]),
  );
  const chosen = state.kind === 'loaded' ? state.value : null;
  return useMemo(() => (chosen === null ? null : shownPage(chosen, origins)), [chosen, origins]);
}
