import { JsonReader, type JsonMap } from '../../json/json_reader';

export class RouterVpnLocationLabels {
  constructor(
    readonly country: string,
    readonly city: string,
    readonly pop: string,
  ) {}

  static fromJson(json: JsonMap): RouterVpnLocationLabels {
    const r = new JsonReader('RouterVpnLocationLabels', json);
    return new RouterVpnLocationLabels(r.text('country'), r.text('city'), r.text('pop'));
  }

  toJson(): Record<string, unknown> {
    return { country: this.country, city: this.city, pop: this.pop };
  }
}

export class RouterVpnLocation {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly labels: RouterVpnLocationLabels,
  ) {}

  static fromJson(json: JsonMap): RouterVpnLocation {
    const r = new JsonReader('RouterVpnLocation', json);
    return new RouterVpnLocation(
      r.text('name'),
      r.text('description'),
      RouterVpnLocationLabels.fromJson(r.map('labels')),
    );
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, description: this.description, labels: this.labels.toJson() };
  }
}
