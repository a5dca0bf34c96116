/*
 * Renders one long scrolling page of titled sections, each showing shared components in several
 * variants with fixed sample props. The interactive samples are controlled: local state goes down
 * as a value and the component's callback writes it back, so a change shows on the next render.
 * Callbacks that need no result are empty functions. The keypad sheet, the loading overlay and the
 * animation replay are each driven by a button that changes one piece of state. Two names are
 * aliased on import, RNView and BodyText, because View and Text here are the ones from
 * platform/ui, which take modifiers such as paddingH-20.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View as RNView } from 'react-native';

import { images } from '../../Assets/images';
import { Button } from '../../Components/Button';
import { ButtonWithIcon } from '../../Components/ButtonWithIcon';
import { CashbackBadge } from '../../Components/CashbackBadge';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { Soldier } from '../../Components/EmptyScreens/Soldier';
import { Heading } from '../../Components/Heading';
import { InputCurrency, KeypadModal } from '../../Components/InputCurrency';
import { Logo } from '../../Components/Logo';
import { LudexaCard } from '../../Components/LudexaCard';
import { MyListItem } from '../../Components/MyListItem';
import { PasswordInput } from '../../Components/PasswordInput';
import { SearchField } from '../../Components/SearchField';
import { Separator } from '../../Components/Separator';
import { StoreCard } from '../../Components/StoreCard';
import {
  AnimationWrapper,
  H1,
  H2,
  HeaderTextContainer,
  WarningContainer,
  WarningText,
} from '../../Components/SuccessScreen';
import { Text as BodyText } from '../../Components/Text';
import { TextField } from '../../Components/TextField';
import { Animation } from '../../platform/animation';
import { Icon, iconTable, type IconName } from '../../platform/icons';
import { Spinner } from '../../platform/spinner';
import { Avatar, CheckBox, ProgressBar, StarRating, Text, View } from '../../platform/ui';
import { MyColors } from '../../theme/FoundationConfig';
import { formatCurrency } from '../../utils/formatters';
import sampleAnimation from './sampleAnimation.json';

/**
 * Frames one group of samples on a white band under its title. The side padding sits on the title
 * alone, so children reach the screen edges unless they bring their own, as the TextField group
 * does with paddingH-20 while the horizontal LudexaCard list does without. The title is a Text of
 * its own, which lets the test find it by its exact wording.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View marginB-10 paddingV-10 bg-white>
      <Text text60 dark10 paddingH-15 marginB-5>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A temporary screen that shows every shared component with sample props. */
export function ComponentGallery() {
  // Belongs to the "celular" field, which gets it back as its value after each change. The field's
  // maxLength of 15 equals the length of the full pattern (00) 00000-0000, punctuation included,
  // so a longer pattern would need a higher limit.
  const [phone, setPhone] = useState('');
  // Stored just as the "cep" field hands it over; the gallery does no formatting of its own, here
  // or for the phone.
  const [cep, setCep] = useState('');
  // Kept apart from pin below, so typing in the password TextField leaves the PasswordInput sample
  // untouched, and the other way round.
  const [password, setPassword] = useState('');
  const [search, setSearch] = useState('');
  const [pin, setPin] = useState('');
  // The sheet stays in the tree and follows this flag through its opened prop. "Abrir teclado"
  // sets it to true; closing, cancelling and confirming each set it back to false. A new way out
  // of the sheet must clear it too, or the sheet would remain open.
  const [keypadOpened, setKeypadOpened] = useState(false);
  // The last confirmed amount, in whole currency units: 189 is shown as R$ 189,00. It feeds both
  // the "Preço" line and the sheet's initialValue, so each opening is given the amount on display.
  // The StoreCard sample has its own literal 189 and does not follow this state. The test's
  // expected R$ 1.891,00 depends on this starting number.
  const [price, setPrice] = useState(189);
  const [checked, setChecked] = useState(true);
  const [switchOn, setSwitchOn] = useState(true);
  // Drives the first StarRating, where selectedStar writes the chosen star back. The second one is
  // given a fixed 4.5 and disabled, to show a half step and a small size, and takes no part in
  // this state.
  const [rating, setRating] = useState(3);
  // Starts false, so the text beneath the overlay is visible at first and the button reads
  // "Mostrar overlay". Pressing it flips the flag, which shows the indicator and changes the label
  // to "Esconder"; the next press reverses both. The button is placed outside the overlay's box.
  const [loading, setLoading] = useState(false);
  // Serves as the key of the Animation. Going from 0 to 1 gives React a different key, so it
  // unmounts the old instance and mounts a fresh one, which is how "Tocar de novo" replays it.
  // With a constant key the press would merely re-render the same instance. The number has no
  // other use, so it can grow freely.
  const [animationRun, setAnimationRun] = useState(0);

  // A ScrollView mounts all its children at once, unlike a virtualized list, so the test can find
  // any section without scrolling. Order matters in the keypad section: InputCurrency comes before
  // KeypadModal, and the test takes the last matching key as the sheet's. The icon grid is built
  // from the keys of iconTable, so a new entry there appears without an edit here; Object.keys is
  // typed as string[], hence the cast to IconName[].
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="component-gallery"
    >
      <Section title="Button">
        <View row style={styles.wrap}>
          <Button label="Default" />
          <Button label="Default Disabled" disabled />
          <Button label="Secondary" type="secondary" />
          <Button label="Warn" type="warn" />
          <Button label="Black" type="black" />
          <Button label="Clear" clear />
          <Button label="Clear Disabled" clear disabled />
          <Button label="Outline" outline />
          <Button label="Outline Disabled" outline disabled />
          <Button label="Outline #222" outline type="secondary" outlineColor="#222222" />
          <Button label="Round" round />
          <Button label="With Shadow" enableShadow />
          <Button label="With Left Icon" iconSource={images.email} iconStyle={styles.icon} />
          <Button
            label="Clear With Icon"
            clear
            iconOnRight
            iconSource={images.chevron}
            iconStyle={styles.icon}
          />
          <Button label="" round backgroundColor="transparent">
            <Icon name="md-arrow-back" size={24} color={MyColors.primary} />
          </Button>
          <Button size="small" label="small" alignSelf="center" />
          <Button size="medium" label="medium" alignSelf="center" />
          <Button size="xSmall" label="xSmall" alignSelf="center" />
        </View>
        <Button label="Full width" fullWidth />
      </Section>

      <Section title="TextField">
        <View paddingH-20>
          <TextField
            title="Nome"
            placeholder="Digite seu nome"
            handleChangeText={() => undefined}
          />
          <TextField
            title="Telefone"
            placeholder="(00) 00000-0000"
            error="Telefone inválido"
            value="19992"
            handleChangeText={() => undefined}
          />
          <TextField
            type="celular"
            title="Celular"
            placeholder="(00) 00000-0000"
            maxLength={15}
            value={phone}
            handleChangeText={setPhone}
          />
          <TextField
            type="cep"
            title="CEP"
            placeholder="00000-000"
            value={cep}
            handleChangeText={setCep}
          />
          <TextField
            type="password"
            secureTextEntry
            title="Sua senha"
            placeholder="Digite sua senha"
            value={password}
            handleChangeText={setPassword}
            testID="gallery-password"
          />
          <TextField
            type="email"
            title="E-mail"
            placeholder="Digite seu e-mail"
            rightButtonProps={{
              iconSource: images.email,
              iconColor: 'gray',
              // Left empty because the sample is there to show the icon button inside the field.
              // This field and "Nome" are given no value, so their typed text is not kept in the
              // gallery's state.
              onPress: () => undefined,
            }}
            handleChangeText={() => undefined}
          />
          <TextField
            placeholder="Pesquisar marca"
            centered
            value="Teste"
            handleChangeText={() => undefined}
          />
        </View>
      </Section>

      <Section title="SearchField">
        <SearchField value={search} handleChangeText={setSearch} />
      </Section>

      <Section title="MyListItem">
        <MyListItem
          title="Title"
          subtitle="Subtitle"
          leftAvatar={images.avatars.man}
          arrowColor={MyColors.secondary}
          onPress={() => undefined}
        />
        <MyListItem
          title="Com câmera"
          leftAvatar={images.avatars.pirate}
          leftAvatarIcon
          subtitle="Trocar foto"
        />
        <MyListItem
          title="Notificações"
          switchProps={{ value: switchOn, onValueChange: setSwitchOn }}
        />
        <MyListItem title="Sem seta" hideArrow subtitle="Acima do título" subtitleTop />
        <MyListItem
          title="Card"
          isCard
          rightIcon={<Icon name="ios-trash" size={22} color="#b7b7b7" />}
        />
      </Section>

      <Section title="CustomActivityIndicator e spinners">
        <RNView style={styles.overlayBox}>
          <Text center dark30>
            Conteúdo por baixo
          </Text>
          <CustomActivityIndicator isVisible={loading} />
        </RNView>
        <Button
          label={loading ? 'Esconder' : 'Mostrar overlay'}
          onPress={() => setLoading(!loading)}
        />
        <View row centerV spread paddingH-40>
          <Spinner type="9CubeGrid" color={MyColors.primary} size={50} />
          <Spinner type="Circle" color={MyColors.primary} size={40} />
          <Spinner type="Wave" color={MyColors.secondary} size={40} />
        </View>
      </Section>

      <Section title="LudexaCard">
        <ScrollView horizontal>
          <LudexaCard
            imageSource={images.placeholder}
            title="PlayStation 4"
            name="The Last of Us"
          />
          <LudexaCard
            imageSource={images.placeholder}
            platformName="Nintendo Switch"
            name={formatCurrency(90)}
            nameDashed={formatCurrency(120)}
            distance="3.5km"
            selected
          />
        </ScrollView>
      </Section>

      <Section title="StoreCard e CashbackBadge">
        <StoreCard
          name="Loja Game Center"
          cashback="6%"
          image={images.avatars.man}
          isCard
          backgroundColor="#ffffff"
          city="Campinas"
          state="SP"
          distance={2000}
          platformName="PS4"
          price={189}
          stars={5}
          actionText="Ver"
        />
        <StoreCard
          name="Gamer"
          image={images.avatars.pirate}
          roundImage
          stars={3.9}
          city="Recife"
          cashback={12}
        />
        <View row paddingH-15 marginT-10>
          <CashbackBadge>6%</CashbackBadge>
        </View>
      </Section>

      <Section title="Soldier">
        <Soldier />
        <Separator height={20} />
        <Soldier text="Ops, você ainda não tem trocas para ver aqui." />
      </Section>

      <Section title="InputCurrency e KeypadModal">
        <InputCurrency onCancel={() => undefined} onConfirm={() => undefined} />
        <Text center dark20 marginT-10>
          Preço: {formatCurrency(price)}
        </Text>
        <Button label="Abrir teclado" type="secondary" onPress={() => setKeypadOpened(true)} />
        <KeypadModal
          opened={keypadOpened}
          initialValue={price}
          closeModal={() => setKeypadOpened(false)}
          onCancel={() => setKeypadOpened(false)}
          onConfirm={(value) => {
            // Confirming is the one path that changes price. With 189 on display, pressing 1 and
            // confirming passes 1891 here, and the line above the button becomes R$ 1.891,00.
            setPrice(value);
            // The sheet's visibility belongs to the gallery, so confirming has to clear the flag
            // as well as store the value. Cancelling clears the flag alone, which leaves the
            // earlier price in place.
            setKeypadOpened(false);
          }}
        />
      </Section>

      <Section title="PasswordInput">
        <PasswordInput value={pin} handleChangeText={setPin} />
      </Section>

      <Section title="Ícones">
        <View row style={styles.wrap} paddingH-10>
          {(Object.keys(iconTable) as IconName[]).map((name) => (
            <View key={name} centerH style={styles.iconCell}>
              <Icon name={name} size={26} color={MyColors.secondary} />
              <Text text100 dark30 center numberOfLines={1}>
                {name}
              </Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Estrelas, progresso, check box, avatar">
        <View paddingH-20>
          <StarRating rating={rating} selectedStar={setRating} fullStarColor={MyColors.secondary} />
          <StarRating rating={4.5} starSize={12} disabled />
          <Separator height={10} />
          <ProgressBar progress={0.6} height={20} borderRadius={14} color={MyColors.primary} />
          <Separator height={10} />
          <CheckBox
            value={checked}
            onValueChange={setChecked}
            color={MyColors.primary}
            label="PlayStation 4"
          />
          <View row marginT-10>
            <Avatar source={images.avatars.man} size={40} />
            <Avatar name="Ana Souza" size={40} containerStyle={styles.gap} />
          </View>
        </View>
      </Section>

      <Section title="Animação e tela de sucesso">
        <AnimationWrapper>
          <Animation
            key={animationRun}
            source={sampleAnimation}
            style={styles.animation}
            testID="gallery-animation"
          />
        </AnimationWrapper>
        <HeaderTextContainer>
          <H1>Sucesso!</H1>
          <H2>Sua proposta foi enviada</H2>
        </HeaderTextContainer>
        <View paddingH-20>
          <WarningContainer>
            <Icon name="ios-lock" size={22} color="#555555" />
            <WarningText>O pagamento é feito com segurança pelo PayPal.</WarningText>
          </WarningContainer>
        </View>
        <Button
          label="Tocar de novo"
          clear
          type="secondary"
          onPress={() => setAnimationRun(animationRun + 1)}
        />
      </Section>

      <Section title="Heading, Text, Logo, ButtonWithIcon">
        <Heading>Este é um H1</Heading>
        <Heading h4 type="secondary">
          Secondary color
        </Heading>
        <BodyText size="small">Esse é um texto pequeno</BodyText>
        <BodyText type="primary" size="big">
          Esse é um texto grande
        </BodyText>
        <View bg-black padding-20>
          <Logo />
        </View>
        <View padding-20>
          <Logo type="green" />
        </View>
        <View paddingH-20>
          <ButtonWithIcon
            icon={<Icon name="camera-alt" size={21} color="#ffffff" />}
            label="Adicionar fotos"
          />
        </View>
      </Section>

      <Section title="Modificadores">
        <View row spread paddingH-20 marginT-10>
          <Text text60 dark10>
            text60 dark10
          </Text>
          <Text text80 dark40 uppercase>
            text80 dark40
          </Text>
        </View>
        <View center bg-primaryColor marginT-10 padding-s5>
          <Text text70 white>
            center bg-primaryColor padding-s5
          </Text>
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The bottom padding goes on the content rather than the page, so it scrolls along and leaves room
 * under the last section. Each iconCell has a fixed width of 84, so the wrapping row sets its own
 * column count: 340 points hold four cells (336), 320 hold three. Names too long for a cell are
 * cut by numberOfLines. The overlay box has a fixed height to give the indicator a bounded area to
 * cover.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 60 },
  wrap: { flexWrap: 'wrap', alignItems: 'center' },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  overlayBox: { height: 120, justifyContent: 'center', backgroundColor: '#fafafa' },
  iconCell: { width: 84, paddingVertical: 6 },
  gap: { marginLeft: 10 },
  animation: { width: 120, height: 120 },
});

/**
 * The same component is exported by name above, which is the form the test imports; renaming it
 * means changing both exports.
 */
export default ComponentGallery;
