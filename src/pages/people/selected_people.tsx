// The user picker: platform users found by phone number or name as one types; a tap hands the
// user back.
import type { ArgsOf } from '@/app/route_names';
import { Api } from '@/net/api/api';
import type { QueryUserBean, QueryUserListBean } from '@/net/models/query_user';
import { color } from '@/theme/theme';
import { KeywordChooser } from '@/widgets/keyword_chooser';
import { useLatestRequest } from '@/widgets/use_latest_request';
import './selected_people.css';
import { maskPhone } from './people_text';

export function SelectedPeople({ userType = null, apiType = null }: NonNullable<ArgsOf<'SelectedPeople'>>) {
  const query = apiType === 2 ? Api.queryAuditUser : Api.queryUser;
  const { state, search: changeKeyWord } = useLatestRequest<QueryUserListBean>((text, signal) =>
    query(text, userType, signal),
  );
  return (
    <KeywordChooser<QueryUserListBean, QueryUserBean>
      // Light grey bar over a white page.
      ground="page"
      barColor={color.greyBackground}
      hint="根据手机号或用户名搜索"
      state={state}
      onSearch={changeKeyWord}
      rows={(answer) => answer.userList}
      row={(user) => (
        <>
          <span className="people-row-name">{user.realName ?? ''}</span>
          <span className="people-row-detail">{maskPhone(user.phoneNo)}</span>
        </>
      )}
    />
  );
}
