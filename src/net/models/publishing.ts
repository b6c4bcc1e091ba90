import { FileBean } from './common_file';
import { int, list, type ModelOf, model, obj, text } from './model';

export const PublisherData = model('PublisherData', {
  distributePaperAdvise: text,
  // 0 open, 1 postponed, 2 confirmed.
  status: int,
  // 1 once the final audit has passed.
  finalAuditStatus: int,
  fileList: list(obj(FileBean)),
  copyrightRelatedStatus: int,
});
export type PublisherData = ModelOf<typeof PublisherData>;

export const PaperSignerData = model('PaperSignerData', {
  distributePaperAdvise: text,
  // 6 open, 7 confirmed, 4 returned to the final audit.
  status: int,
  fileList: list(obj(FileBean)),
});
export type PaperSignerData = ModelOf<typeof PaperSignerData>;

export const ChiefeditorData = model('ChiefeditorData', {
  distributePaperAdvise: text,
  // 3 open, 4 returned, 5 dispatched.
  status: int,
  fileList: list(obj(FileBean)),
  // For a suit: 1 when its sub-projects allow the dispatch.
  subProjectChiefDistributeStatus: int,
});
export type ChiefeditorData = ModelOf<typeof ChiefeditorData>;

const PublishsuggestionDataModel = model('PublishsuggestionData', {
  projectId: int,
  productId: int,
  productNo: text,
  productName: text,
  planningEditor: text,
  receiveTime: text,
  investorUserName: text,
  author: text,
  publisher: obj(PublisherData),
  chiefEditor: obj(ChiefeditorData),
  paperSigner: obj(PaperSignerData),
  // 6 waiting for the additional signer, 7 confirmed.
  paperSignerStatus: int,
  isContractValid: int,
});
export type PublishsuggestionData = ModelOf<typeof PublishsuggestionDataModel>;

// The contract flag and the suit type come from the product (the record's own flag is not used).
export const PublishsuggestionData = Object.assign(PublishsuggestionDataModel, {
  /** The receiving date: the time text up to its first blank; empty when there is none. */
  receiveDate(d: PublishsuggestionData): string {
    const t = d.receiveTime;
    if (t === null) return '';
    const blank = t.indexOf(' ');
    return blank < 0 ? t : t.slice(0, blank);
  },
  /** The publisher may confirm or postpone. */
  publisherMayDecide(d: PublishsuggestionData, contractFlag: number | null): boolean {
    const p = d.publisher;
    return p !== null && p.finalAuditStatus === 1 && (p.status === 0 || p.status === 1) && contractFlag === 1;
  },
  /** The additional signer may confirm or return. */
  paperSignerMayDecide(d: PublishsuggestionData, contractFlag: number | null): boolean {
    return d.paperSignerStatus === 6 && d.publisher?.status === 2 && d.paperSigner?.status === 6 && contractFlag === 1;
  },
  /** The chief editor may dispatch or return; a suit (suit type 1) also needs its sub-projects' consent. */
  chiefEditorMayDecide(d: PublishsuggestionData, contractFlag: number | null, suitType: number | null): boolean {
    const c = d.chiefEditor;
    if (c === null || d.paperSignerStatus !== 7 || c.status !== 3 || d.publisher?.status !== 2 || contractFlag !== 1)
      return false;
    return suitType !== 1 || c.subProjectChiefDistributeStatus === 1;
  },
});
