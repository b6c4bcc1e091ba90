// The chief-editor picker: chief editors found by name as one types, each with his edit rooms;
// a tap hands the chief editor back.
import { Api } from '@/net/api/api';
import type { PublisherBean, PublisherListBean } from '@/net/models/query_user';
import { color } from '@/theme/theme';
import { KeywordChooser } from '@/widgets/keyword_chooser';
import { useLatestRequest } from '@/widgets/use_latest_request';
import './selected_people.css';
import { roomLine } from './people_text';

export function SelectedPublisher() {
  const { state, search: changeKeyWord } = useLatestRequest<PublisherListBean>((text, signal) =>
    Api.newQueryPublisher(text, signal),
  );
  return (
    <KeywordChooser<PublisherListBean, PublisherBean>
      // Light grey bar over a white page.
      ground="page"
      barColor={color.greyBackground}
      hint="请输入主编名称"
      state={state}
      onSearch={changeKeyWord}
      rows={(answer) => answer.userList}
      row={(publisher) => (
        <>
          <span className="people-row-name">{publisher.realName ?? ''}</span>
          <span className="people-row-detail">{roomLine(publisher.editRoomList)}</span>
        </>
      )}
    />
  );
}
