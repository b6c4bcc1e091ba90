// Where a message leads, by its event key alone: the key table fixed in the client. Data and one
// pure look-up, importing nothing, so that the demo back-end reads the same table to tell which
// to-dos a handled step answers.

export type TaskCode =
  | 3
  | 4
  | 5
  | 6
  | 7
  | 8
  | 9
  | 12
  | 14
  | 15
  | 16
  | 18
  | 19
  | 20
  | 21
  | 22
  | 23
  | 110
  | 111
  | 112
  | 113
  | 114
  | 121
  | 131
  | 150;

/**
 * A union told apart by `kind`. Just two members carry data: `orders` has the page to start on, 0
 * or 1, and `task` has the code of the to-do. `pcOnly` and `nothing` are separate kinds, so a
 * caller can tell a message that is handled elsewhere from one that leads nowhere. A new kind
 * needs a row in `groups` before a key can reach it.
 */
export type Destination =
  | { readonly kind: 'topic' }
  | { readonly kind: 'copyright' }
  | { readonly kind: 'orders'; readonly initialPage: 0 | 1 }
  | { readonly kind: 'project' }
  | { readonly kind: 'conference' }
  | { readonly kind: 'resources' }
  | { readonly kind: 'pcOnly' }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'task'; readonly code: TaskCode };

/**
 * Destinations other than tasks, each with its keys. A key stands in one row here and not in
 * `taskKeys` as well, or the build throws. Near names can part ways:
 * `director_back_conference_audit` leads to the orders, while
 * `director_back_conference_audit_to_recreate` leads to the conference. The keys under `nothing`
 * give the same answer as an unlisted key, but being listed they appear in `eventRoutes` and are
 * covered by the check for doubles.
 */
const groups: readonly (readonly [Destination, readonly string[]])[] = [
  [
    { kind: 'topic' },
    [
      'public_product',
      'private_product',
      'project_pre_suit_product_delete_sub_book',
      'project_pre_suit_product_add_sub_book',
      'private_product_check_pass',
    ],
  ],
  [{ kind: 'copyright' }, ['public_copyright', 'private_copyright', 'copyright_order_confirm']],
  [
    { kind: 'orders', initialPage: 0 },
    ['product_order', 'director_back_conference_audit', 'product_conference_audit_pass'],
  ],
  [{ kind: 'orders', initialPage: 1 }, ['copyright_order']],
  [
    { kind: 'project' },
    [
      'product_order_confirm',
      'project_establish_inform_book_no_user',
      'project_establish_chief_editor',
      'project_establish_inform_lawer',
      'project_establish_inform_quality_controller',
      'project_establish_inform_quality_global_controller',
      'project_establish_inform_investor',
      'project_establish_inform_paper_signer',
      'assign_project_role',
      'project_restart',
      'print_order_confirm_receipt',
      'surprint_order_confirm_receipt',
      'paper_distribute_finished',
      'meeting_sign_finished',
      'project_post_suit_product_delete_sub_book',
      'project_post_suit_product_add_sub_book',
      'digital_content_product_file_reply',
      'buyer_pass_cip_change_apply',
    ],
  ],
  [
    { kind: 'conference' },
    [
      'secretary_general_back_conference_audit',
      'secretary_general_pass_conference_audit',
      'director_back_conference_audit_to_recreate',
      'create_conference',
      'submit_conference',
      'remind_judge_to_review',
    ],
  ],
  [{ kind: 'resources' }, ['private_product_check_back', 'private_product_publish_check']],
  [
    { kind: 'pcOnly' },
    [
      'printer_back_to_upload_source_file',
      'plan_editor_upload_source_file',
      'plan_editor_upload_layered_file',
      'inspector_return_check_source_file',
      'inspector_return_check_layered_file',
    ],
  ],
  [
    { kind: 'nothing' },
    [
      'copyright_relate_product',
      'product_order_cancel',
      'copyright_order_cancel',
      'cancel_project_role',
      'copyright_relate_project',
      'project_pause',
      'book_no_user_pass_cancel_is_cip_apply',
      'first_audit_return',
      'publisher_pass_paper_to_buyer',
      'product_conference_audit_back',
      'product_conference_audit_no_pass',
      'finish_conference_online_judge',
    ],
  ],
];

/**
 * The to-do keys by task code, several keys to a code where several events ask for the same step.
 * `TaskCode` rejects a code outside the union, but the compiler does not notice a code left
 * without a row. One suffix can move a key to the other table:
 * `digital_content_product_file_reply` is a project message in `groups`, while
 * `digital_content_product_file_reply_to_accept` is task 114 here.
 */
const taskKeys: readonly (readonly [TaskCode, readonly string[]])[] = [
  [
    3,
    [
      'project_establish_assign_user',
      'change_planning_editor_to_assign_user',
      'change_quality_controller_to_assign_user',
      'change_publisher_to_assign_user',
    ],
  ],
  [
    4,
    [
      'meeting_sign_pass_to_confirm_qty',
      'start_qty_confirm_to_pm',
      'pm_return_qty_confirm_to_restart',
      'qc_meeting_sign_pass_to_confirm_qty',
      'paper_book_pass_meeting_sign_to_confirm_price',
      'start_digital_book_price_confirm',
      'pm_return_digital_book_price_confirm',
      'digital_qc_meeting_sign_pass_to_confirm_qty',
    ],
  ],
  [5, ['project_establish_receive_paper', 'first_audit_return_to_receive_paper', 'publisher_return_paper']],
  [6, ['receive_paper_to_first_audit', 'second_audit_return_to_first_audit', 'publisher_pass_paper']],
  [7, ['first_audit_pass_to_second_audit', 'final_audit_return_to_second_audit']],
  [
    8,
    [
      'second_audit_pass_to_final_audit',
      'chief_distribute_return_to_final_audit',
      'suit_launch_to_final_audit',
      'paper_signer_return_to_final_audit',
    ],
  ],
  [
    9,
    [
      'final_audit_pass_to_publisher_distribute',
      'final_audit_repass_to_chief_distribute',
      'publisher_distribute_to_chief_distribute',
      'paper_signer_to_chief_distribute',
    ],
  ],
  [
    12,
    [
      'chief_distribute_pass_to_cip_apply',
      'cip_apply_to_upload_result',
      'upload_cip_apply_result_backlog',
      'cip_change_apply_to_buyer',
      'buyer_return_cip_change_to_reapply',
      'buyer_pass_cip_change_to_upload_result',
      'booknouser_return_cip_change_to_reapply',
      'publisher_return_cancel_cip_apply',
    ],
  ],
  [
    14,
    [
      'cip_apply_pass_to_start_inspection',
      'booknouser_pass_cip_change_to_start_inspection',
      'start_inspection_to_quality_check_lower',
      'start_inspection_to_quality_check_copyowner',
      'start_inspection_to_quality_check_booknouser',
      'fbc_return_inspection_to_restart',
      'fbc_pass_inspection_to_inspector',
      'inspector_return_inspection_to_restart',
      'journal_second_audit_pass_to_start_inspection',
      'journal_start_inspection_to_inspector',
      'chief_return_journal_distribute_paper',
      'booknouser_pass_extra_code_to_start_inspection',
      'no_cip_product_pass_final_audit',
    ],
  ],
  [
    15,
    [
      'inspector_pass_inspection_to_meeting_sign',
      'start_meeting_sign_to_inspector',
      'start_meeting_sign_to_qc',
      'start_meeting_sign_to_buyer',
      'meeting_sign_return_to_restart',
      'start_meeting_sign_to_printer',
      'confirm_meeting_sign_to_qc',
      'cip_change_to_restart_meeting_sign',
      'chief_distribute_pass_to_meet_sign',
    ],
  ],
  [
    16,
    [
      'pm_pass_qty_confirm_to_printer',
      'start_print_tp_printer',
      'qc_meeting_sign_pass_printer',
      'blueprint_pass_to_printer',
      'blueprint_back_to_restart',
      'journal_completion_for_publication',
    ],
  ],
  [
    18,
    [
      'start_surprint_to_publisher',
      'buyer_return_surprint_to_restart',
      'buyer_pass_surprint_to_printer',
      'meeting_sign_pass_printer',
      'publisher_return_surprint_to_restart',
      'publisher_pass_surprint_to_buyer',
      'surprint_return_by_printer',
      'planning_editor_to_production_order',
      'publisher_return_production_order',
      'publisher_confirm_production_order',
      'buyer_return_production_order_to_editor',
      'buyer_pass_production_order',
      'printing_of_return_production_orders',
      'buyer_return_production_order_to_publisher',
      'printing_confirmation_printing_receipt',
      'publisher_pass_surprint_to_pm',
      'pm_return_surprint_to_restart',
      'pm_pass_surprint_to_printer',
      'pm_return_surprint',
    ],
  ],
  [
    19,
    [
      'buyer_pass_surprint_to_extra_code_apply',
      'start_extra_code_apply_to_upload_result',
      'booknouser_return_extra_code_apply_to_restart',
    ],
  ],
  [
    20,
    [
      'start_print_order_to_blueprint_printer',
      'start_print_order_to_blueprint_zb',
      'start_print_order_to_blueprint_legal',
      'blueprint_pass_to_quality_control_manager',
    ],
  ],
  [21, ['suit_final_audit_return', 'suit_project_establish_launch_final_audit']],
  [22, ['publisher_distribute_to_paper_signer', 'final_audit_repass_to_paper_signer_distribute']],
  [23, ['finance_back_to_restart', 'start_print_order_to_finance_check']],
  [110, ['project_establish_is_confirm_apply_book_no']],
  [
    111,
    [
      'plan_editor_confirm_book_no_apply',
      'plan_editor_book_no_apply',
      'book_no_user_return_apply',
      'chief_distribute_pass_to_digital_book_no_apply',
    ],
  ],
  [
    112,
    [
      'pm_pass_digital_book_price_confirm',
      'upload_book_no_to_submit_product_file',
      'paper_book_pass_meeting_sign_to_product_file',
      'qc_pass_meeting_sign_to_submit_product_file',
    ],
  ],
  [113, ['plan_editor_submit_product_file', 'audio_file_confirm_return']],
  [114, ['digital_content_product_file_reply_to_accept']],
  [121, ['start_cancel_is_cip_apply', 'publisher_pass_cancel_cip_apply']],
  [131, ['plan_editor_pass_paper']],
  [150, ['journal_inspector_pass_to_distribute_paper']],
];

/**
 * Turns both tables into one flat map from key to destination, so that a look-up is a single
 * property read. It runs once, while the module is being loaded, so a mistake in the tables fails
 * the import and not some later look-up.
 */
function buildRoutes(): Readonly<Record<string, Destination>> {
  // Without a prototype the map holds just what `add` puts in. On a plain object the `in` test
  // below would also find inherited names such as `constructor` and report them as doubles.
  const out: Record<string, Destination> = Object.create(null);
  // Both loops go through this one function, so a key is checked against the rows of its own table
  // and against those of the other.
  const add = (key: string, d: Destination) => {
    // Without this a repeated key would silently take the destination added last, and the order of
    // the rows would decide where a message leads. Adding `product_order` to a task row, for
    // example, throws here, because the orders row has already put it in.
    if (key in out) throw new Error(`eventRoutes: "${key}" twice`);
    out[key] = d;
  };
  // Keys of one row share the row's destination object: `product_order` and
  // `product_conference_audit_pass` both point to the same `orders` object with `initialPage` 0.
  // Changing that object through one key would change it for the others.
  for (const [d, keys] of groups) for (const k of keys) add(k, d);
  // The task destination is made here from the row's code, a new object for each key:
  // `plan_editor_pass_paper` becomes kind `task` with code 131.
  for (const [code, keys] of taskKeys) for (const k of keys) add(k, { kind: 'task', code });
  // The freeze is shallow. Keys can no longer be added, replaced or removed, but the destination
  // objects inside are protected by their `readonly` types alone.
  return Object.freeze(out);
}

/** Every event key and where it leads; a key not in it (an absent one too) leads nowhere. */
export const eventRoutes = buildRoutes();

/** The destination of a key; exact, case-sensitive match only. */
export function destinationOf(key: string | null | undefined): Destination {
  // Takes the key as it came from a message, so null and undefined are expected and end here along
  // with unknown keys. The fallback is a new object on each call, so compare `kind` and not the
  // object itself.
  if (typeof key !== 'string' || !Object.hasOwn(eventRoutes, key)) return { kind: 'nothing' };
  return eventRoutes[key];
}
