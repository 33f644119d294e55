import { expectObject, readBool, readDouble, readText } from '../../models/json_readers';
import { field, readonlyRecord } from '../../models/record_fields';

const INPUTS_FIELDS = {
  temp1: field(0),
  temp2: field(0),
  temp3: field(0),
  panic: field(false),
  speed: field(false),
  ancora: field(false),
  jammer: field(false),
  safeArea: field(false),
  battery: field(false),
  SafeAreaName: field(''),
};

/** The device's input flags. */
export class Inputs extends readonlyRecord(INPUTS_FIELDS) {
  static fromJson(value: unknown): Inputs {
    const json = expectObject(value, 'inputs');
    const flag = (key: string): boolean => readBool(json, key) ?? false;
    return new Inputs({
      temp1: readDouble(json, 'Temp1') ?? 0,
      temp2: readDouble(json, 'Temp2') ?? 0,
      temp3: readDouble(json, 'Temp3') ?? 0,
      panic: flag('Panic'),
      speed: flag('Speed'),
      ancora: flag('Ancora'),
      jammer: flag('Jammer'),
      safeArea: flag('SafeArea'),
      battery: flag('Battery'),
      SafeAreaName: readText(json, 'SafeAreaName') ?? '',
    });
  }

  override toString(): string {
    return `Inputs{ancora: ${this.ancora}, battery: ${this.battery}}`;
  }
}

const OUTPUTS_FIELDS = {
  output1: field(false),
  output2: field(false),
};

/** The device's output flags. */
export class Outputs extends readonlyRecord(OUTPUTS_FIELDS) {
  static fromJson(value: unknown): Outputs {
    const json = expectObject(value, 'outputs');
    return new Outputs({
      output1: readBool(json, 'Output1') ?? false,
      output2: readBool(json, 'Output2') ?? false,
    });
  }
}
