/*
 * Checks record classes that are generated from a table of fields, where field(x) sets a default
 * and field() sets none. The constructor walks the table and takes each value from the given
 * object or from its default. Small sample classes show the rules, and Carro, Inputs and Me show
 * them on records of the app.
 */
import { Carro, Inputs } from '../../src/helpers/carro_helper';
import { Me } from '../../src/helpers/me_helper';
import { field, readonlyRecord, writableRecord } from '../../src/models/record_fields';

const TABLE = {
  count: field(5),
  label: field<string | null>('none'),
  flag: field(true),
  required: field<number | null>(),
};

class Sample extends readonlyRecord(TABLE) {}
class WritableSample extends writableRecord(TABLE) {}

describe('a record declared by its field table', () => {
  // The default replaces undefined and null, even for label, whose type allows null. Without a
  // default, as in required, null stays. A test for truthiness would wrongly replace 0, '' and
  // false.
  it.each([
    ['absent', { required: 1 }, { count: 5, label: 'none', flag: true, required: 1 }],
    [
      'undefined or null',
      { count: undefined, label: null, flag: undefined, required: null },
      { count: 5, label: 'none', flag: true, required: null },
    ],
    [
      'falsy but given',
      { count: 0, label: '', flag: false, required: 0 },
      { count: 0, label: '', flag: false, required: 0 },
    ],
  ])('takes the default only for a field %s', (_case, fields, expected) => {
    // The spread copies own enumerable properties only, so this fails if a field were a getter on
    // the prototype.
    expect({ ...new Sample(fields) }).toEqual(expected);
  });

  it('copies the declared fields only, in the order of the table', () => {
    // required comes before count here, yet the keys must follow the table.
    const given = { required: 2, count: 1, extra: 'not a field' };
    const sample = new Sample(given);
    expect(Object.keys(sample)).toEqual(['count', 'label', 'flag', 'required']);
    expect(sample).not.toHaveProperty('extra');
  });

  it('reads the fields of another record given as its fields object', () => {
    const carro = Carro.fromJson({ id_veiculo: 7, lat: -23.5, placa: 'ABC1D23', max: 90 });
    const copy = new Carro(carro);
    expect(copy.toMap()).toEqual(carro.toMap());
    expect(copy).not.toBe(carro);
    expect(new Inputs(new Inputs({ panic: true }))).toEqual(new Inputs({ panic: true }));
  });

  it('keeps writable records writable', () => {
    const sample = new WritableSample({ required: 1 });
    sample.count = 9;
    const me = new Me();
    me.idVeiculo = 12;
    expect([sample.count, me.idVeiculo, me.id]).toEqual([9, 12, 1]);
  });
});
