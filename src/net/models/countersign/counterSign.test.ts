/*
 * Runs the countersign and finance check models through round trips, then pins two reading rules:
 * null and empty lists stay distinct, and a bad value deep in the answer fails all of it. The file
 * and opinion samples are nested into the larger ones, so a change to either reaches several
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { CountersignData, OpinionhistoryData1, SubmitcountersignData, SubmitfinanceCheckData } from './counterSign';

const file =
  '{"fileId":71,"name":"下厂文件.pdf","url":"https://f.example/71","productName":"山海","projectId":35,"fileType":7,"uploaderName":"李编","uploadTime":"2024-05-06 09:30:00","bookFsId":12}';
/**
 * The null after the file checks that a gap in a signer's file list is kept.
 */
const opinion = `{"type":20,"name":"品控","signTime":"2024-05-07 11:00:00","signAdvice":"改后付印","signResultStatus":3,"isThisRoundSign":1,"fileList":[${file},null]}`;

describe('countersign confirmation and finance check models', () => {
  // Rows are objects so that the title can take modelName from the model itself. In the finance
  // check, remark is empty text while attachFileId is null, and neither may turn into the other.
  it.each<{ m: Model<unknown>; json: string }>([
    { m: OpinionhistoryData1, json: opinion },
    {
      m: CountersignData,
      json: `{"state":1,"bookName":"山海","publisher":"出版人","time":"2024-05-07","productNo":"XT-01","isbnNo":"978-7-0000-0000-0","author":"王小波","buyer":"吴买手","printer":"印厂","qualityGlobalController":"品控","planningEditor":"李编","serialNumber":"S-9","publishTime":"2024-06","repairContent":"改封面","factoryFile":[${file}],"opinionHistory":[${opinion},null]}`,
    },
    { m: SubmitcountersignData, json: `{"projectId":"35","state":2,"opinion":"请改","type":19,"fileList":[${file}]}` },
    {
      m: SubmitfinanceCheckData,
      json: '{"projectId":"35","checkStatus":3,"remark":"","attachFileId":null,"isAuto":0}',
    },
  ])('$m.modelName reads and writes back every key in order', ({ m, json }) => {
    expectRoundTrip(m, json);
  });

  // Code that walks either list must allow for null; an absent list is not replaced by an empty
  // one.
  it('tells a null opinion list from an empty file list', () => {
    const c = readModel(CountersignData, '{"opinionHistory":null,"factoryFile":[]}');
    expect(c.opinionHistory).toBeNull();
    expect(c.factoryFile).toEqual([]);
  });

  // The text "a.pdf" lies two lists deep, in an opinion's fileList, and its error still reaches
  // the outermost read.
  it('fails the answer when a signer file is not an object', () => {
    expect(() => readModel(CountersignData, '{"opinionHistory":[{"fileList":["a.pdf"]}]}')).toThrow(ModelTypeError);
  });
});
