// A copyright's details page: the read-only body, and for its owner the bar that publishes it
// to the copyright hall, recalls it, or opens it in the editor. It loads again on every
// `CopyrightDetailsEvent`.
import { useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useEvent } from '@/common_utils/event_bus_utils';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { CopyrightDetailBean } from '@/net/models/copyright_create';
import { CopyrightDetailsEvent } from '@/pages/event/events';
import { BottomOneButton, BottomTwoButton } from '@/widgets/buttons';
import { showCustomTwoButtonDialog } from '@/widgets/dialogs';
import { useFormRequest } from '@/widgets/form_request';
import { PageScaffold } from '@/widgets/page_scaffold';
import { useLoad } from '@/widgets/use_load';
import { copyrightDetailsButtons, statusChanges } from './copyright_details_rules';
import { CopyrightDetailsWidget } from './copyright_details_widget';
import { CopyrightLoadView } from './copyright_frame';

const titles = { publish: '发布', recall: '撤回', modify: '修改' } as const;

function CopyrightDetailsShowContent({ copyright }: { copyright: CopyrightDetailBean }) {
  // The status set by the last action here, for the copyright it was set on: a copyright loaded
  // again (after an edit elsewhere too) brings the server's status back.
  const [set, setSet] = useState<{ on: CopyrightDetailBean; status: number | null } | null>(null);
  const status = set?.on === copyright ? set.status : copyright.status;
  const nav = useNavigator();
  const form = useFormRequest();
  const change = (kind: 'publish' | 'recall') => {
    const c = statusChanges[kind];
    void showCustomTwoButtonDialog(c.question, () => {
      void form.submit({
        call: (cancel) => Api.updateCopyrightStatus(copyright.id, c.status, cancel),
        loadingText: '请稍等…',
        cancelOnDismiss: true,
        close: false,
        successToast: c.done,
        plain: ['ok', 'refused', 'failed'],
        reloadEvent: new CopyrightDetailsEvent(),
        onOk: () => setSet({ on: copyright, status: c.status }),
      });
    });
  };
  const actions = {
    publish: () => change('publish'),
    recall: () => change('recall'),
    modify: () => void openPage(nav, 'CreateCopyRight', { copyrightId: copyright.id }),
  };
  const buttons = copyrightDetailsButtons(copyright.copyrightType, status);
  const [first, second] = buttons;
  const bottom =
    buttons.length === 2 ? (
      <BottomTwoButton
        leftTitle={titles[first]}
        rightTitle={titles[second]}
        onLeft={actions[first]}
        onRight={actions[second]}
      />
    ) : buttons.length === 1 ? (
      <BottomOneButton title={titles[first]} onClick={actions[first]} />
    ) : null;
  return (
    <PageScaffold title="版权" bottom={bottom}>
      <CopyrightDetailsWidget copyright={copyright} />
    </PageScaffold>
  );
}

export function CopyrightDetailsShowWidget({ copyrightId }: ArgsOf<'CopyrightDetailsShowWidget'>) {
  const load = useLoad((cancel) => Api.getCopyrightDetails(copyrightId, cancel), [copyrightId]);
  useEvent(CopyrightDetailsEvent, () => load.reload());
  return (
    <CopyrightLoadView load={load}>
      {(copyright) => <CopyrightDetailsShowContent copyright={copyright} />}
    </CopyrightLoadView>
  );
}
