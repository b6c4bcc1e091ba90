/*
 * Tests the models for loading and submitting the start of a countersign. Samples of each model
 * make a round trip, one submission is built with create and compared with its exact text, and one
 * bad list entry must fail a read.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { FilelistData } from '../common_file';
import { type Model, ModelTypeError } from '../model';
import { EditorstartcountersignData, OpinionhistoryData, StartcountersignData } from './startCounterSign';

const file =
  '{"fileId":71,"name":"下厂文件.pdf","url":"https://f.example/71","productName":"山海","projectId":35,"fileType":7,"uploaderName":"李编","uploadTime":"2024-05-06 09:30:00","bookFsId":12}';
const opinion = '{"type":2,"name":"吴买手","signTime":"2024-05-07 11:00:00","signAdvice":"同意","signResultStatus":1}';

describe('countersign start models', () => {
  // The samples mix a null list entry, a null list and an optType of 0, which must be written as 0
  // and not as null.
  it.each<{ m: Model<unknown>; json: string }>([
    { m: FilelistData, json: file },
    { m: OpinionhistoryData, json: opinion },
    {
      m: StartcountersignData,
      json: `{"status":2,"subProjectSignStatus":1,"fileList":[${file},null],"inspectionStatus":3,"cipStatus":4,"dispatchPaperStatus":5,"repairContent":"改封面","examineSuggestion":[1,null,3],"opinionHistory":[${opinion}],"buyer":"吴买手","printer":"印厂","qualityGlobalController":"品控","inspector":"质检","isSetPrinter":1}`,
    },
    {
      m: EditorstartcountersignData,
      json: `{"projectId":"35","fileList":[${file}],"repairContent":"改封面","examineSuggestion":null,"optType":0}`,
    },
  ])('$m.modelName reads and writes back every key in order', ({ m, json }) => {
    expectRoundTrip(m, json);
  });

  it('writes a submitted start with the project id as text and each file as nine keys', () => {
    // Sets three of the nine file keys and leaves the other six to create.
    const attached = (fileId: number) => FilelistData.create({ fileId, name: `${fileId}.pdf`, url: `u/${fileId}` });
    // examineSuggestion is left out here, yet the written body must carry it as null.
    const body = EditorstartcountersignData.create({
      projectId: '35',
      fileList: [attached(1), attached(2)],
      repairContent: '内容',
      optType: 1,
    });
    // The expected text is spelled out by hand, so the writer is not checked against itself. For
    // id 1 it begins with fileId 1, name "1.pdf" and url "u/1", followed by six nulls.
    const sparse = (id: number) =>
      `{"fileId":${id},"name":"${id}.pdf","url":"u/${id}","productName":null,"projectId":null,"fileType":null,"uploaderName":null,"uploadTime":null,"bookFsId":null}`;
    expect(writeModel(EditorstartcountersignData, body)).toBe(
      `{"projectId":"35","fileList":[${sparse(1)},${sparse(2)}],"repairContent":"内容","examineSuggestion":null,"optType":1}`,
    );
  });

  // A null among the codes is accepted, as [1,null,3] above shows, but the quoted "2" is not
  // converted to a number.
  it('fails the answer when a suggestion code is not an integer', () => {
    expect(() => readModel(StartcountersignData, '{"examineSuggestion":[1,"2"]}')).toThrow(ModelTypeError);
  });
});
