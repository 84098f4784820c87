// The "Questions" section: the question list, with the chosen question beside it on wide screens.

import { ListAndDetailVisualization } from '../../Widgets/List/ListAndDetailVisualization';
import { QuestionList } from './QuestionList';

export const kSelectAQuestionHint = 'Select a question\nto see its details';

export function QuestionsPage() {
  return <ListAndDetailVisualization listBuilder={() => <QuestionList />} hint={kSelectAQuestionHint} />;
}

QuestionsPage.create = () => <QuestionsPage />;
