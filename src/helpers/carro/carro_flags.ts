import { expectObject, readBool, readDouble, readText } from '../../models/json_readers';

// Every vehicle record carries one of each, so they are plain classes that assign their fields
// directly: a record base class costs each construction a great deal once babel compiles it.

export type InputsFields = {
  readonly temp1: number;
  readonly temp2: number;
  readonly temp3: number;
  readonly panic: boolean;
  readonly speed: boolean;
  readonly ancora: boolean;
  readonly jammer: boolean;
  readonly safeArea: boolean;
  readonly battery: boolean;
  readonly SafeAreaName: string;
};

/** The device's input flags; a field left out (or null) takes its default. */
export class Inputs implements InputsFields {
  readonly temp1: number;
  readonly temp2: number;
  readonly temp3: number;
  readonly panic: boolean;
  readonly speed: boolean;
  readonly ancora: boolean;
  readonly jammer: boolean;
  readonly safeArea: boolean;
  readonly battery: boolean;
  readonly SafeAreaName: string;

  constructor(fields: Partial<InputsFields> = {}) {
    this.temp1 = fields.temp1 ?? 0;
    this.temp2 = fields.temp2 ?? 0;
    this.temp3 = fields.temp3 ?? 0;
    this.panic = fields.panic ?? false;
    this.speed = fields.speed ?? false;
    this.ancora = fields.ancora ?? false;
    this.jammer = fields.jammer ?? false;
    this.safeArea = fields.safeArea ?? false;
    this.battery = fields.battery ?? false;
    this.SafeAreaName = fields.SafeAreaName ?? '';
  }

  static fromJson(value: unknown): Inputs {
    const json = expectObject(value, 'inputs');
    return new Inputs({
      temp1: readDouble(json, 'Temp1') ?? 0,
      temp2: readDouble(json, 'Temp2') ?? 0,
      temp3: readDouble(json, 'Temp3') ?? 0,
      panic: readBool(json, 'Panic') ?? false,
      speed: readBool(json, 'Speed') ?? false,
      ancora: readBool(json, 'Ancora') ?? false,
      jammer: readBool(json, 'Jammer') ?? false,
      safeArea: readBool(json, 'SafeArea') ?? false,
      battery: readBool(json, 'Battery') ?? false,
      SafeAreaName: readText(json, 'SafeAreaName') ?? '',
    });
  }

  toString(): string {
    return `Inputs{ancora: ${this.ancora}, battery: ${this.battery}}`;
  }
}

export type OutputsFields = {
  readonly output1: boolean;
  readonly output2: boolean;
};

/** The device's output flags; a field left out (or null) is false. */
export class Outputs implements OutputsFields {
  readonly output1: boolean;
  readonly output2: boolean;

  constructor(fields: Partial<OutputsFields> = {}) {
    this.output1 = fields.output1 ?? false;
    this.output2 = fields.output2 ?? false;
  }

  static fromJson(value: unknown): Outputs {
    const json = expectObject(value, 'outputs');
    return new Outputs({
      output1: readBool(json, 'Output1') ?? false,
      output2: readBool(json, 'Output2') ?? false,
    });
  }
}
