import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { CandidateProvidedData } from './CandidateProvidedData';
import { Education } from './Education';
import { Experience } from './Experience';
import { Politician } from './Politician';

class Person extends Politician {
  static createFromJSON(json: JsonMap): Person {
    return Person.fromJSONMap(json);
  }

  get notableInfo(): string {
    return '';
  }
}

const entry = (from: string | null, to: string | null) => Experience.createFromJSON({ from, to });

beforeEach(() => {
  // The device clock decides the year of entries that run to the present.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 5, 1));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('year ranges', () => {
  test.each<[string | null, string | null, number, number, string]>([
    ['2010', 'Present', 2010, 2026, '2010-Present'],
    ['2010', ' current ', 2010, 2026, '2010- current '],
    ['2012', '2018', 2012, 2018, '2012-2018'],
    ['2014', '2014', 2014, 2014, '2014'],
    ['May, 2011', '', 2011, 2011, 'May, 2011'],
    ['May, 2011', null, 2011, 2011, 'May, 2011'],
    [null, 'June 3, 2019', 2019, 2019, 'June 3, 2019'],
    ['1999', 'Retired', 1999, 0, '1999-Retired'],
    ['', '', 0, 0, ''],
    [null, null, 0, 0, ''],
    // The start is read untrimmed: a blank before the word makes it fall back to the end year.
    [' Present', '2020', 2020, 2020, ' Present-2020'],
    // The end falls back to the start text, but only as a number.
    ['Present', '', 2026, 0, 'Present'],
    ['RETIRED', '2001', 0, 2001, 'RETIRED-2001'],
    ['unknown', '2005', 2005, 2005, 'unknown-2005'],
    ['1990', 'later', 1990, 0, '1990-later'],
    ['2001', ' 2003 ', 2001, 2003, '2001- 2003 '],
  ])('from %j to %j: start %i, end %i, range %j', (from, to, startYear, endYear, range) => {
    const span = entry(from, to);
    expect(span.startYear).toBe(startYear);
    expect(span.endYear).toBe(endYear);
    expect(span.range).toBe(range);
  });
});

describe('order of entries', () => {
  test.each<[[string, string], [string, string], 'first' | 'second' | 'equal']>([
    [['2010', 'Present'], ['2012', '2018'], 'first'],
    [['2012', '2018'], ['2010', 'Present'], 'second'],
    [['2014', '2018'], ['2012', '2018'], 'first'],
    [['2000', 'Retired'], ['1980', '1982'], 'second'],
    [['2016', '2018'], ['2016', '2018'], 'equal'],
  ])('%j against %j: %s first', (a, b, expected) => {
    const result = entry(...a).compareTo(entry(...b));
    const sign = Math.sign(result);
    expect(sign).toBe(expected === 'first' ? -1 : expected === 'second' ? 1 : 0);
  });

  const career = [
    { from: '1990', to: 'Retired', title: 'retired' },
    { from: '2012', to: '2018', title: 'ended' },
    { from: '2010', to: 'Present', title: 'ongoing' },
    { from: '2014', to: '2018', title: 'later start' },
  ];
  const latestFirst = ['ongoing', 'later start', 'ended', 'retired'];

  test.each(['experience', 'committees'])('%s is sorted latest first on load', (field) => {
    const person = Person.createFromJSON({ [field]: career });
    const list = person.getField<Experience[]>(field);
    expect(list?.map((item) => item.title)).toEqual(latestFirst);
  });

  test('education is sorted latest first on load', () => {
    const person = Person.createFromJSON({
      education: [
        { from: '1998', to: '2002', school: 'College' },
        { from: '2003', to: '2005', school: 'Law school' },
      ],
    });
    expect(person.education?.map((item) => item.school)).toEqual(['Law school', 'College']);
  });

  test('an update sorts again', () => {
    const person = Person.createFromJSON({ experience: career.slice(0, 2) });
    person.update(Person.createFromJSON({ experience: [career[1], career[0], career[2]] }));
    expect(person.experience?.map((item) => item.title)).toEqual(['ongoing', 'ended', 'retired']);
  });
});

describe('names and portraits', () => {
  test.each<[JsonMap, string]>([
    [{ firstName: 'Ann', lastName: 'Lee' }, 'AL'],
    [{ firstName: 'ann', lastName: 'lee' }, 'al'],
    [{ firstName: 'Ann', lastName: 'Lee', initials: 'XY' }, 'XY'],
    [{ firstName: 'Ann', lastName: 'Lee', initials: '' }, ''],
    [{ lastName: 'Lee' }, 'L'],
    [{}, ''],
  ])('initials of %j are %j', (json, expected) => {
    expect(Person.createFromJSON(json).initials).toBe(expected);
  });

  test.each<[JsonMap, string]>([
    [{ firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    [{ firstName: 'Ann', middleName: 'May', lastName: 'Lee' }, 'Ann May Lee'],
    [{ lastName: 'Lee' }, 'Lee'],
    [{ firstName: ' Ann ', lastName: 'Lee' }, 'Ann Lee'],
  ])('full name of %j is %j', (json, expected) => {
    expect(Person.createFromJSON(json).fullName).toBe(expected);
  });

  test.each<[JsonMap, string]>([
    [{ firstName: 'Robert', preferredName: 'Bob' }, 'Bob'],
    [{ firstName: 'Robert', preferredName: '' }, ''],
    [{ firstName: 'Robert' }, 'Robert'],
    [{}, ''],
  ])('preferred name of %j is %j', (json, expected) => {
    expect(Person.createFromJSON(json).preferredName).toBe(expected);
  });

  test.each<[JsonMap, string]>([
    [{ image: 'big.png', thumbnail: 'small.png' }, 'small.png'],
    [{ image: 'big.png', thumbnail: '' }, 'big.png'],
    [{ image: 'big.png' }, 'big.png'],
    [{}, ''],
  ])('thumbnail of %j is %j', (json, expected) => {
    expect(Person.createFromJSON(json).thumbnail).toBe(expected);
  });

  test('the identifier is required', () => {
    expect(() => Person.createFromJSON({}).logicalID).toThrow();
    expect(Person.createFromJSON({ logicalID: { voteSmartID: '9' } }).logicalID.toString()).toBe('VS:9');
  });

  test('fields nobody reads are kept and written back', () => {
    const json: JsonMap = {
      suffix: 'Jr.',
      primaryEmail: 'a@example.org',
      emails: ['a@example.org'],
      position: { x: 0.5, y: -0.25 },
      names: ['Ann Lee'],
      commonGroundData: { score: 3, label: 'Some' },
      nrOfReferrals: 2,
      referralCode: 'R1',
      referralLink: 'https://example.org/r1',
    };
    const person = Person.createFromJSON(json);
    expect(person.position?.x).toBe(0.5);
    expect(person.toJSON()).toEqual(json);
  });
});

describe('candidate-provided data', () => {
  test.each<[JsonMap, boolean]>([
    [{}, false],
    [{ videoCaption: 'Watch', link1Description: 'a', link2Description: 'b', link3Description: 'c' }, false],
    [{ blurb: '' }, false],
    [{ blurb: 'About me' }, true],
    [{ link3: 'https://example.org' }, true],
    [{ video: 'v.mp4' }, true],
    [{ image: 'me.png' }, true],
  ])('%j has data: %s', (json, expected) => {
    expect(CandidateProvidedData.createFromJSON(json).hasData).toBe(expected);
  });

  test.each<[JsonMap, string]>([
    [{ videoCaption: 'My story' }, 'My story'],
    [{ videoCaption: '' }, 'Campaign video'],
    [{}, 'Campaign video'],
  ])('video caption of %j is %j', (json, expected) => {
    expect(CandidateProvidedData.createFromJSON(json).videoCaption).toBe(expected);
  });

  test('text getters read "" when unset', () => {
    const data = CandidateProvidedData.createFromJSON({});
    expect([data.blurb, data.link1, data.link2Description, data.website]).toEqual(['', '', '', '']);
  });
});

test('education and experience read "" for unset texts', () => {
  const school = Education.createFromJSON({});
  const job = Experience.createFromJSON({ title: 'Mayor' });
  expect([school.school, school.degree, job.organization]).toEqual(['', '', '']);
  expect([job.hasTitle, job.hasOrganization]).toEqual([true, false]);
});
