// The message centre's demo messages for 张敏: to-dos that lead to the task pages of the other
// areas' projects (some no longer hers, one on a stopped project; a paused project holds none), notices
// for every other destination, and broadcasts of a few days ago. Times are counted back from
// the moment the world is made, so the ages read the same on every day of the demo.
import type { MessageItemBean } from '@/net/models/message/message_list';
import { DateUtil } from '@/utils/date_util';
import { makeMessage } from './factories';
import { type Account, messageIdOf } from './records';

/**
 * The first field decides who receives the message: 1 goes to every account, 2 and 3 to zhangmin
 * alone. "ref" is the id of what the message is about, and it can be set even where "refType" is
 * 0, as in the order notice for 2109. "hoursAgo" counts back from the moment the messages are
 * made, and a row without "read" is unread.
 */
type Row = [type: 1 | 2 | 3, refType: number, ref: number, hoursAgo: number, event: string, text: string, read?: 0 | 1];

// refType: 1 topic, 2 project, 3 copyright, 4 conference.
const rows: Row[] = [
  [3, 2, 3603, 1, 'receive_paper_to_first_audit', '《明清江南市镇》书稿已收稿，请进行初审。'],
  [3, 2, 3602, 2, 'receive_paper_to_first_audit', '《河西走廊笔记》书稿已收稿，请进行初审。'],
  [3, 2, 3610, 4, 'second_audit_pass_to_final_audit', '《四季童谣（全3册）》复审已通过，请进行终审。'],
  [3, 2, 3601, 5, 'project_establish_assign_user', '《敦煌壁画里的古代生活》已立项，请分配项目成员。'],
  [3, 2, 3604, 6, 'project_establish_receive_paper', '《山海之间》已立项，请上传原稿。', 1],
  [3, 2, 3607, 7, 'first_audit_return_to_receive_paper', '《古文观止新编（修订版）》初审退回，请重新上传译稿。'],
  [3, 2, 3615, 8, 'first_audit_pass_to_second_audit', '《书与人（2025年第2期）》初审已通过，请进行复审。'],
  [3, 2, 3603, 9, 'start_inspection_to_quality_check_lower', '《明清江南市镇》已发起质检，请质检。'],
  [3, 2, 7152, 10, 'final_audit_pass_to_publisher_distribute', '《运河人家》终审已通过，请总编发稿。'],
  [3, 2, 7153, 11, 'final_audit_repass_to_chief_distribute', '《古琴清音》终审已通过，请主编发稿。'],
  [3, 2, 7151, 12, 'publisher_distribute_to_paper_signer', '《青瓷的故事》待发稿会签。'],
  [3, 2, 7253, 13, 'chief_distribute_pass_to_cip_apply', '《西湖诗词选》已发稿，请申请CIP。'],
  [3, 2, 7251, 14, 'cip_apply_to_upload_result', '《江南草木记》CIP已申请，请上传结果。'],
  [3, 2, 7251, 15, 'start_cancel_is_cip_apply', '《江南草木记》发起了取消CIP申请，请审核。'],
  [3, 2, 7251, 16, 'plan_editor_book_no_apply', '《江南草木记》请申请书号。'],
  [3, 2, 7260, 16, 'start_cancel_is_cip_apply', '《越窑青瓷》申请取消CIP，请审核。'],
  [3, 2, 7351, 17, 'inspector_pass_inspection_to_meeting_sign', '《运河边的城市记忆》质检已通过，请发起会签。'],
  [3, 2, 7352, 18, 'start_meeting_sign_to_inspector', '《青瓷千年：龙泉窑考》已发起会签，请确认。'],
  [3, 2, 7609, 19, 'start_print_tp_printer', '《长城脚下的村庄》已提交印制单，请确认。'],
  [3, 2, 7501, 20, 'start_surprint_to_publisher', '《山海图志》发起了重印，请确认。'],
  [3, 2, 7256, 21, 'buyer_pass_surprint_to_extra_code_apply', '《宋词三百首（附加码版）》请申请附加码。'],
  [3, 2, 7453, 22, 'start_meeting_sign_to_qc', '《宋画里的生活》已发起会签，请签字。'],
  [3, 2, 3612, 23, 'suit_final_audit_return', '套装《汉字的故事（附加码套装）》终审退回，请重新发起。'],
  [3, 2, 7611, 24, 'start_print_order_to_finance_check', '《皖南古祠堂》印前成本待归集与审核。'],
  [3, 2, 7610, 24, 'finance_back_to_restart', '《黄山四季》印前成本被退回，请重新归集。'],
  [3, 2, 7652, 25, 'project_establish_is_confirm_apply_book_no', '《丝路驼铃（电子书）》请确认是否申请书号。'],
  [3, 2, 3622, 26, 'upload_book_no_to_submit_product_file', '《极简摄影指南》书号已上传，请提交产品文件。'],
  [3, 2, 7457, 27, 'plan_editor_submit_product_file', '《数字敦煌》产品文件已提交，请回复。'],
  [3, 2, 7457, 28, 'digital_content_product_file_reply_to_accept', '《数字敦煌》产品文件已回复，请验收。'],
  [3, 2, 7503, 29, 'start_qty_confirm_to_pm', '《敦煌色彩》请确认数量与价格。'],
  [3, 2, 7601, 30, 'meeting_sign_pass_to_confirm_qty', '《漕运古镇纪事》会签已通过，请发起数量与价格确认。'],
  [3, 2, 7601, 31, 'plan_editor_pass_paper', '《漕运古镇纪事》书稿已交，请确认收稿。'],
  [3, 2, 7454, 32, 'journal_inspector_pass_to_distribute_paper', '《城市画报 2025年第3期》质检已通过，请确认发稿。'],
  [3, 2, 3606, 33, 'second_audit_pass_to_final_audit', '《唐诗三百首详注（第三版）》复审已通过，请进行终审。'],
  [3, 2, 3609, 34, 'receive_paper_to_first_audit', '《家庭财务入门（附加码版）》书稿已收稿，请进行初审。'],
  [3, 2, 3622, 35, 'plan_editor_upload_source_file', '《极简摄影指南》请上传源文件。'],
  [2, 0, 2109, 2, 'product_order', '买手陈静下单了选题《数字时代的阅读》，请到订单中心确认。'],
  [2, 0, 0, 3, 'copyright_order', '您的版权收到了新的订单，请到订单中心查看。'],
  [2, 1, 2109, 4, 'public_product', '选题《数字时代的阅读》已发布到交易大厅。'],
  [2, 1, 2104, 5, 'private_product', '选题《中国传统节日绘本（全2册）》已向您开放。', 1],
  [2, 2, 3101, 6, 'assign_project_role', '您已被分配为《长江文明史话》的项目成员。'],
  [2, 2, 3605, 7, 'project_pause', '项目《城南旧梦》已暂停。'],
  [2, 4, 5003, 7, 'create_conference', '“2024年第四季度选题论证会”已创建，请查看。'],
  [2, 1, 2112, 8, 'private_product_check_back', '您的选题审核被退回，请到资源管理修改。'],
  [2, 2, 3622, 9, 'printer_back_to_upload_source_file', '《极简摄影指南》印制人退回了源文件，请重新上传。'],
  [2, 3, 4001, 10, 'public_copyright', '版权《敦煌学概论》已发布。'],
  [1, 0, 0, 48, 'broadcast', '新版选题申报模板已上线，请在PC端下载使用。'],
  [1, 0, 0, 120, 'broadcast', '本周五下午召开编辑例会，请准时参加。'],
  [1, 0, 0, 288, 'broadcast', '十月份印制结算已完成。'],
];

/** The demo messages, numbered after the `after` messages already seeded. */
export function centreMessages(people: Account[], after: number, now: Date = new Date()): MessageItemBean[] {
  // Both accounts are found by login name, so their place in the list does not matter. Where the
  // name is missing the id is null, and the messages are still made, with no receiver.
  const me = people.find((a) => a.login.userName === 'zhangmin')?.login.id ?? null;
  // One sender stands on every message, broadcasts included, so this account also receives the
  // broadcasts it sends.
  const from = people.find((a) => a.login.userName === 'wangfang')?.login.id ?? null;
  // There are 3,600,000 milliseconds in an hour, so 48 gives a time two days before "now". All
  // rows count from the same "now", so two rows with 16 hours get the same time.
  const sent = (hours: number) => DateUtil.formatDate(new Date(now.getTime() - hours * 3_600_000));
  // Each broadcast becomes one entry per account, and any other row a single entry for zhangmin.
  // With four accounts the 3 broadcasts give 12 entries and the 46 other rows 46, so 58 messages
  // in all. flatMap removes one level of nesting only, which leaves the pairs of receiver and row
  // whole for the step below.
  const addressed = rows.flatMap((row) =>
    row[0] === 1 ? people.map((a) => [a.login.id, row] as const) : [[me, row] as const],
  );
  // The index runs over the addressed entries, not the rows, so each account's copy of a broadcast
  // has its own id: with 20 messages before, 58 entries take 21 to 78. Ids follow the order of the
  // table and not the send time. Because the broadcasts stand last, the number of accounts does
  // not shift the ids of the to-dos and notices; a row put in the middle shifts all that come
  // after it. An "after" lower than the ids in use would repeat them.
  return addressed.map(([to, [messageType, refEntityType, refEntityId, hoursAgo, msgEvent, msgContent, read]], i) =>
    makeMessage({
      id: after + i + 1,
      messageId: messageIdOf(after + i + 1),
      messageType,
      refEntityType,
      refEntityId,
      sendUserId: from,
      receivedUserId: to,
      sendTime: sent(hoursAgo),
      msgEvent,
      msgContent,
      isRead: read ?? 0,
      isDone: 0,
    }),
  );
}
