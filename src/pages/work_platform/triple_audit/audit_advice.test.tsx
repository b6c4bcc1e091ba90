/*
 * Draws the manuscript list from one record, redraws the same tree with a second, and compares the
 * link texts on screen with the second record's file names. Both cases hold two files with the
 * same id, so the row keys must tell such files apart when the list changes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuditReportPaperInfo } from '@/net/models/audit_report/audit_report_paper';
import { AuditAdviceWidget } from './audit_advice';

type Files = [number, string][];
const paperOf = (files: Files) =>
  AuditReportPaperInfo.fromJson({ fileList: files.map(([fileId, name]) => ({ fileId, name, fileType: 1 })) });

describe('the manuscript cards of a reloaded record', () => {
  it.each<[string, Files, Files]>([
    [
      'a file put in front of two that share an id',
      [
        [9, '甲.docx'],
        [9, '乙.docx'],
      ],
      [
        [8, '丙.docx'],
        [9, '甲.docx'],
        [9, '乙.docx'],
      ],
    ],
    [
      'two files sharing an id moved to the front',
      [
        [8, '丙.docx'],
        [9, '甲.docx'],
        [9, '乙.docx'],
      ],
      [
        [9, '甲.docx'],
        [9, '乙.docx'],
        [8, '丙.docx'],
      ],
    ],
  ])('%s keeps one card a file, in list order', (_, before, after) => {
    const { rerender, container } = render(<AuditAdviceWidget paperInfo={paperOf(before)} />);
    // The redraw must go to the same root. A fresh render has no earlier rows to match by key, so
    // clashing keys could go unnoticed.
    rerender(<AuditAdviceWidget paperInfo={paperOf(after)} />);
    const shown = [...container.querySelectorAll('.audit-file-link')].map((e) => e.textContent);
    expect(shown).toEqual(after.map(([, name]) => name));
  });
});
