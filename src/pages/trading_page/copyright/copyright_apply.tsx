// The chief editor's order of one copyright, with an optional remark. One order at a time: a
// second tap while the first runs sends nothing. A refusal or failure keeps the remark. Its
// toasts are plain ones: they dismiss nothing and wait their turn.
import type { ArgsOf } from '@/app/route_names';
import './copyright_trading.css';
import { useState } from 'react';
import { Api } from '@/net/api/api';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { LogOut } from '@/utils/log_util';
import { BottomOneButton } from '@/widgets/buttons';
import { useFormRequest } from '@/widgets/form_request';
import { createNoInputDecoration } from '@/widgets/input_decorations';
import { MultilineBox } from '@/widgets/multiline_box';
import { PageScaffold } from '@/widgets/page_scaffold';

export const copyrightNotice = '  下单后，由版权经理进行订单确认，即可完成版权购买，是否继续？';
export const remarkMax = 2000;

export function CopyrightApply({ copyrightId }: ArgsOf<'CopyrightApply'>) {
  const user = useUserInfoBean();
  const request = useFormRequest();
  const [remark, setRemark] = useState('');
  const apply = async () => {
    const outcome = await request.submit({
      call: () => Api.applyCopyright(user.id, copyrightId, remark),
      overlay: false,
      successToast: '下单成功',
      popResult: true,
      failureText: '下单失败',
      plain: ['ok', 'refused', 'failed'],
    });
    if (outcome.kind === 'failed') LogOut.e('下单失败', outcome.error);
  };
  return (
    <PageScaffold title="确认下单" bottom={<BottomOneButton title="确认下单" onClick={() => void apply()} />}>
      <div className="copyright-apply">
        <p className="copyright-apply-notice" role="note">
          <span className="copyright-apply-notice-icon" aria-hidden="true">
            !
          </span>
          {copyrightNotice}
        </p>
        <p className="copyright-apply-label">备注</p>
        <MultilineBox
          className="copyright-apply-box"
          decoration={createNoInputDecoration('请输入备注')}
          aria-label="备注"
          minLines={5}
          maxLines={10}
          maxLength={remarkMax}
          counter
          value={remark}
          onChange={setRemark}
        />
      </div>
    </PageScaffold>
  );
}
