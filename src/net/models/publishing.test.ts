/*
 * Checks the publishing suggestion record and its three steps: publisher, additional signer and
 * chief editor. The fixtures nest, with the file list inside the steps and the steps inside the
 * full answer, so one text covers the whole tree. Later tests read small partial records and ask
 * which step may decide. Those gates depend on each other: the signer needs the publisher's status
 * 2, and the chief editor also needs the signer's 7.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../test/models';
import { ModelTypeError } from './model';
import { ChiefeditorData, PaperSignerData, PublisherData, PublishsuggestionData } from './publishing';

const files = '[{"fileId":1,"name":"a.pdf","url":"https://x/a.pdf"},null]';
const publisher = `{"distributePaperAdvise":"同意","status":2,"finalAuditStatus":1,"fileList":${files},"copyrightRelatedStatus":0}`;
const signer = `{"distributePaperAdvise":"加签","status":7,"fileList":${files}}`;
const chief = `{"distributePaperAdvise":"发稿","status":3,"fileList":[],"subProjectChiefDistributeStatus":1}`;
/**
 * Each step is embedded word for word, which the null-step test relies on when it swaps the chief
 * editor's text out. The values also meet every other condition of the chief editor's gate: signer
 * status 7, publisher status 2, chief status 3.
 */
const answer = `{"projectId":42,"productId":7,"productNo":"P1","productName":"书","planningEditor":"王","receiveTime":"2021-05-06 10:20:30","investorUserName":"李","author":"张","publisher":${publisher},"chiefEditor":${chief},"paperSigner":${signer},"paperSignerStatus":7,"isContractValid":1}`;

const read = (json: string) => readModel(PublishsuggestionData, json);

describe('publishing models', () => {
  it.each([
    ['PublishsuggestionData', PublishsuggestionData, answer],
    ['PublisherData', PublisherData, publisher],
    ['PaperSignerData', PaperSignerData, signer],
    ['ChiefeditorData', ChiefeditorData, chief],
  ] as const)('%s reads and writes back unchanged', (_, m, json) => {
    expectRoundTrip(m as never, json);
  });

  // Absent keys read as null, and the writer still emits each of them in the order the model
  // declares them.
  it('an empty answer gives 13 nulls, written back in table order', () => {
    expect(writeModel(PublishsuggestionData, read('{}'))).toBe(
      '{"projectId":null,"productId":null,"productNo":null,"productName":null,"planningEditor":null,"receiveTime":null,"investorUserName":null,"author":null,"publisher":null,"chiefEditor":null,"paperSigner":null,"paperSignerStatus":null,"isContractValid":null}',
    );
  });

  it.each([
    ['a step that is a list', '{"publisher":[]}'],
    ['a step that is a text', '{"chiefEditor":"x"}'],
    ['a file that is a text', '{"paperSigner":{"fileList":["a"]}}'],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(ModelTypeError);
  });

  // In the first case the blank sits at index 10, so the slice keeps ten characters. The second
  // has no blank and must come back whole; slicing with indexOf's -1 would drop its last digit.
  it.each([
    ['2021-05-06 10:20:30', '2021-05-06'],
    ['2021-05-06', '2021-05-06'],
    [null, ''],
  ])('the receiving time %j shows as %j', (receiveTime, shown) => {
    expect(PublishsuggestionData.receiveDate(PublishsuggestionData.create({ receiveTime }))).toBe(shown);
  });

  // With contract flag 1 and suit type 0 nothing else blocks the decision, so the false result
  // comes from the missing step alone.
  it('a null chief editor step reads as null and leaves the chief editor without a decision', () => {
    const d = read(answer.replace(chief, 'null'));
    expect(d.chiefEditor).toBeNull();
    expect(d.publisher?.status).toBe(2);
    expect(PublishsuggestionData.chiefEditorMayDecide(d, 1, 0)).toBe(false);
  });

  // Each refused case differs from its open neighbour in one condition. For the returned signer
  // only the step's own status moves to 4 while the record's paperSignerStatus stays 6, which
  // shows that both must be 6. The contract flag is a separate argument because the gates do not
  // read the record's isContractValid.
  it.each([
    ['publisher open', { publisher: { finalAuditStatus: 1, status: 0 } }, 1, 'publisher', true],
    ['publisher postponed', { publisher: { finalAuditStatus: 1, status: 1 } }, 1, 'publisher', true],
    ['publisher before the final audit', { publisher: { finalAuditStatus: 0, status: 0 } }, 1, 'publisher', false],
    ['publisher without contract', { publisher: { finalAuditStatus: 1, status: 0 } }, 0, 'publisher', false],
    ['signer open', { paperSignerStatus: 6, publisher: { status: 2 }, paperSigner: { status: 6 } }, 1, 'signer', true],
    [
      'signer returned',
      { paperSignerStatus: 6, publisher: { status: 2 }, paperSigner: { status: 4 } },
      1,
      'signer',
      false,
    ],
    ['chief open', { paperSignerStatus: 7, publisher: { status: 2 }, chiefEditor: { status: 3 } }, 1, 'chief', true],
    [
      'chief before the signer',
      { paperSignerStatus: 6, publisher: { status: 2 }, chiefEditor: { status: 3 } },
      1,
      'chief',
      false,
    ],
  ])('%s', (_, parts, contract, who, open) => {
    const d = read(JSON.stringify(parts));
    // The chief editor gets suit type null here, so the sub-projects' consent is not asked for;
    // the next table covers suits.
    const may =
      who === 'publisher'
        ? PublishsuggestionData.publisherMayDecide(d, contract)
        : who === 'signer'
          ? PublishsuggestionData.paperSignerMayDecide(d, contract)
          : PublishsuggestionData.chiefEditorMayDecide(d, contract, null);
    expect(may).toBe(open);
  });

  // All other conditions are met and the suit type is 1, so the consent flag decides. It must be
  // exactly 1: an unknown (null) consent refuses just as 0 does.
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('a suit dispatches only when its sub-projects allow it (%s)', (sub, open) => {
    const d = read(
      JSON.stringify({
        paperSignerStatus: 7,
        publisher: { status: 2 },
        chiefEditor: { status: 3, subProjectChiefDistributeStatus: sub },
      }),
    );
    expect(PublishsuggestionData.chiefEditorMayDecide(d, 1, 1)).toBe(open);
  });
});
