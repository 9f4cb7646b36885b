import { Industry } from '@/discovery/models';

describe('Industry', () => {
  it('decodes and writes back its three keys, the id as a text of every digit', () => {
    const industry = Industry.fromJson({ id: 16000000000000000011n, name: 'Laundry', icon: '/industry/laundry.png' });
    expect(industry.toJson()).toEqual({ id: '16000000000000000011', name: 'Laundry', icon: '/industry/laundry.png' });
    expect(String(industry)).toBe('{"id":"16000000000000000011","name":"Laundry","icon":"/industry/laundry.png"}');
    expect(Industry.fromJson({}).toJson()).toEqual({ id: null, name: null, icon: null });
  });

  it('fails on an id that is not an integer', () => {
    expect(() => Industry.fromJson({ id: 'abc' })).toThrow('Could not parse BigInt');
  });
});
