import type { Classification, FMJDType } from '../models/tournament_model';

// Labels are chosen by the member's position, so a member without one shows as unknown.
const classificationLabels = ['Класичний', 'Швидкий', 'Бліц'];
const fmjdTypeLabels = [
  'Classic Swiss',
  'Swiss On Truncate Solkoff',
  'Swiss On Median Solkoff',
  'On Rating',
  'Manual (Swiss)',
  'Manual (Round Robin)',
];
const unknownLabel = 'Невідомий';

export function classificationLabel(member: Classification): string {
  return classificationLabels[member.index] ?? unknownLabel;
}

export function fmjdTypeLabel(member: FMJDType): string {
  return fmjdTypeLabels[member.index] ?? unknownLabel;
}
