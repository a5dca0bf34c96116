import { catalogueKind } from '../../../catalogue/kind';
import { Heading } from '.';

catalogueKind('Heading')
  .add('Default', () => (
    <>
      <Heading h1>Este é um H1</Heading>
      <Heading h2>Este é um H2</Heading>
      <Heading h3>Este é um H3</Heading>
      <Heading h4>Este é um H4</Heading>
      <Heading h5>Este é um H5</Heading>
      <Heading h6>Este é um H6</Heading>
    </>
  ))
  .add('Default colors', () => (
    <>
      <Heading h4>Default color</Heading>
      <Heading h4 type="primary">
        Primary color
      </Heading>
      <Heading h4 type="secondary">
        Secondary color
      </Heading>
      <Heading h4 type="error">
        Error color
      </Heading>
      <Heading h4 type="success">
        Success color
      </Heading>
      <Heading h4 type="warn">
        Warn color
      </Heading>
    </>
  ))
  .add('Uppercase', () => <Heading uppercase>Compre à prazo</Heading>);
