/*
 * Checks the reading of a stored application: the record and its nested result survive a round
 * trip, large counts keep their digits, and one value of the wrong kind makes the entire read
 * throw instead of leaving that field empty.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { GetebooknoapplymodelData, ResultData } from './ebookNoApplyDetail';

// The 28 keys the stored application shares with the form's body, in writer order.
const form =
  '"publicationsSubcategory":"电子-社科","contentCategory":"哲学","otherContentCategory":null,"language":"汉","languageSeedCategory":"简体","otherNotes":"","isTranslated":"非译制","contentIntroduction":"简介","needRecordedMajorProduct":"否","recordedNo":null,"annualProductFocusDirections":"方向","carrierForm":"网络","otherCarrierForm":null,"copyrightOwner":"著作权人","contentProductionUnit":"制作单位","publishMethod":"自编","introducedApprovalDocumentNo":null,"responsibleEditor":"吴责编","publishTime":"2024-09-01 00:00:00.000","readership":"大众","useClassification":"普通类","listedInPlanningPublication":"非","capacity":120,"capacityUnit":"M","seriesName":null,"publishScale":3,"publishScaleUnit":"张","otherPublishScaleUnit":null';
/**
 * The project id is a bare number here, while the body the form sends has it quoted. productName
 * and result are the two keys that the sent body lacks.
 */
const stored = `{"status":5,"productName":"故事集","projectId":301,"productNo":"XT-1001",${form},"result":{"isbn":"978-7-00-000000-1","isbnUrl":"https://files.test/isbn.png"}}`;

describe('stored digital book-number application', () => {
  it.each<[string, Model<unknown>, string]>([
    ['GetebooknoapplymodelData', GetebooknoapplymodelData, stored],
    ['ResultData', ResultData, '{"isbn":"978-7-00-000000-1","isbnUrl":null}'],
  ])('%s reads and writes back every key in order', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it.each([
    ['without a result', '{"status":0}'],
    ['with a null result', '{"status":0,"result":null}'],
  ])('reads an answer %s with no result', (_, json) => {
    // An absent key and an explicit null give the same null, so callers need one test for both.
    expect(readModel(GetebooknoapplymodelData, json).result).toBeNull();
  });

  it('reads stored counts beyond the exact range of a double exactly', () => {
    const read = readModel(GetebooknoapplymodelData, '{"capacity":9007199254740993,"publishScale":12}');
    // The large count comes back as a bigint and 12 as a plain number, so code that uses these
    // fields must cope with both types.
    expect([read.capacity, read.publishScale]).toEqual([9007199254740993n, 12]);
  });

  // Values are not converted to fit a field: "301" fails although it would parse as a whole
  // number, and 1.5 is not rounded.
  it.each([
    ['a project id given as text', '{"projectId":"301"}'],
    ['a capacity written 1.5', '{"capacity":1.5}'],
    ['a numeric language', '{"language":1}'],
    ['a result that is a text', '{"result":"978"}'],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => readModel(GetebooknoapplymodelData, json)).toThrow(ModelTypeError);
  });
});
