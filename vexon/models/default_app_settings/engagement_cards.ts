import { JsonReader, type JsonMap } from '../json/json_reader';
import { textForm } from '../json/text_form';
import { engagementCardTypeWire, type EngagementCardType } from './engagement_card_type';
import { readWireMember } from '../json/wire_values';
import { ModuleFilters } from './module_filters';

/** One card that the dashboard may show. */
export class EngagementCards {
  constructor(
    readonly cardType: EngagementCardType,
    readonly moduleFilters: readonly ModuleFilters[],
  ) {}

  static fromJson(json: JsonMap): EngagementCards {
    const r = new JsonReader('EngagementCards', json);
    return new EngagementCards(
      readWireMember(r, 'card_id', engagementCardTypeWire),
      r.mapList('module_filters', ModuleFilters.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      card_id: engagementCardTypeWire[this.cardType],
      module_filters: this.moduleFilters.map((filter) => filter.toJson()),
    };
  }

  toString(): string {
    return textForm('EngagementCards', [
      ['cardType', this.cardType],
      ['moduleFilters', this.moduleFilters],
    ]);
  }
}
