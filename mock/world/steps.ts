// The server's own table of which workflow step a to-do asks for, by its event key. Kept here,
// apart from the client's routing, so that a to-do the client routes to the wrong page is not
// mirrored by the stand-in: the stand-in settles it by the step the server gives it.

/** Each step a to-do can ask for (the task pages' codes), with the event keys that ask for it. */
const keysOfStep = {
  3: [
    'project_establish_assign_user',
    'change_planning_editor_to_assign_user',
    'change_quality_controller_to_assign_user',
    'change_publisher_to_assign_user',
  ],
  4: [
    'meeting_sign_pass_to_confirm_qty',
    'start_qty_confirm_to_pm',
    'pm_return_qty_confirm_to_restart',
    'qc_meeting_sign_pass_to_confirm_qty',
    'paper_book_pass_meeting_sign_to_confirm_price',
    'start_digital_book_price_confirm',
    'pm_return_digital_book_price_confirm',
    'digital_qc_meeting_sign_pass_to_confirm_qty',
  ],
  5: ['project_establish_receive_paper', 'first_audit_return_to_receive_paper', 'publisher_return_paper'],
  6: ['receive_paper_to_first_audit', 'second_audit_return_to_first_audit', 'publisher_pass_paper'],
  7: ['first_audit_pass_to_second_audit', 'final_audit_return_to_second_audit'],
  8: [
    'second_audit_pass_to_final_audit',
    'chief_distribute_return_to_final_audit',
    'suit_launch_to_final_audit',
    'paper_signer_return_to_final_audit',
  ],
  9: [
    'final_audit_pass_to_publisher_distribute',
    'final_audit_repass_to_chief_distribute',
    'publisher_distribute_to_chief_distribute',
    'paper_signer_to_chief_distribute',
  ],
  12: [
    'chief_distribute_pass_to_cip_apply',
    'cip_apply_to_upload_result',
    'upload_cip_apply_result_backlog',
    'cip_change_apply_to_buyer',
    'buyer_return_cip_change_to_reapply',
    'buyer_pass_cip_change_to_upload_result',
    'booknouser_return_cip_change_to_reapply',
    'publisher_return_cancel_cip_apply',
  ],
  14: [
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
  15: [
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
  16: [
    'pm_pass_qty_confirm_to_printer',
    'start_print_tp_printer',
    'qc_meeting_sign_pass_printer',
    'blueprint_pass_to_printer',
    'blueprint_back_to_restart',
    'journal_completion_for_publication',
  ],
  18: [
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
  19: [
    'buyer_pass_surprint_to_extra_code_apply',
    'start_extra_code_apply_to_upload_result',
    'booknouser_return_extra_code_apply_to_restart',
  ],
  20: [
    'start_print_order_to_blueprint_printer',
    'start_print_order_to_blueprint_zb',
    'start_print_order_to_blueprint_legal',
    'blueprint_pass_to_quality_control_manager',
  ],
  21: ['suit_final_audit_return', 'suit_project_establish_launch_final_audit'],
  22: ['publisher_distribute_to_paper_signer', 'final_audit_repass_to_paper_signer_distribute'],
  23: ['finance_back_to_restart', 'start_print_order_to_finance_check'],
  110: ['project_establish_is_confirm_apply_book_no'],
  111: [
    'plan_editor_confirm_book_no_apply',
    'plan_editor_book_no_apply',
    'book_no_user_return_apply',
    'chief_distribute_pass_to_digital_book_no_apply',
  ],
  112: [
    'pm_pass_digital_book_price_confirm',
    'upload_book_no_to_submit_product_file',
    'paper_book_pass_meeting_sign_to_product_file',
    'qc_pass_meeting_sign_to_submit_product_file',
  ],
  113: ['plan_editor_submit_product_file', 'audio_file_confirm_return'],
  114: ['digital_content_product_file_reply_to_accept'],
  121: ['start_cancel_is_cip_apply', 'publisher_pass_cancel_cip_apply'],
  131: ['plan_editor_pass_paper'],
  150: ['journal_inspector_pass_to_distribute_paper'],
} as const satisfies Record<number, readonly string[]>;

/** The steps a to-do can ask for. */
export type Step = keyof typeof keysOfStep;

/**
 * The table turned round, from event key to step, built once when the module loads. `World.settle`
 * and `World.tell` reach it through `stepOf`. A Map answers only for keys put into it, so a text
 * such as "constructor" finds nothing, which a lookup on a plain object would not guarantee.
 */
const stepOfKey = new Map<string, Step>();
// `Object.entries` gives property names as text, so `step` is "150" here and not 150. Names that
// are whole numbers come in ascending order, so step 3 is entered first and step 150 last.
for (const [step, keys] of Object.entries(keysOfStep)) {
  for (const key of keys) {
    // A key may stand under one step only. `satisfies` checks the shape of the lists but not
    // repeats between them, and `set` would quietly replace the earlier step: a key under both 12
    // and 14 would end as 14, and handling step 12 would no longer settle its to-dos. Throwing
    // here stops the module from loading, so a repeat, even within one list, shows at once in
    // whatever imports it.
    if (stepOfKey.has(key)) throw new Error(`steps: "${key}" twice`);
    // The step must go in as a number. `World.settle` compares it with `!==`, and "150" would
    // never equal 150, leaving such to-dos open for good. The cast only restores the type that
    // `Object.entries` widened to text.
    stepOfKey.set(key, Number(step) as Step);
  }
}

/** The step a to-do of this event key asks for; null for a key that asks for no step. */
export function stepOf(key: string | null | undefined): Step | null {
  // A null or undefined key makes the chain false, an unknown or empty one makes it undefined, and
  // `||` turns both into null; `??` would let the false through. It would also turn a step 0 into
  // null, which is harmless while the lowest step is 3, so a step 0 could not be added without
  // changing this. Callers depend on exactly null: `World.tell` compares with `=== null` to send a
  // notice (type 2) in place of a to-do (type 3).
  return (key !== null && key !== undefined && stepOfKey.get(key)) || null;
}
